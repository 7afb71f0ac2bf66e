/*
 * Shows why a premium number payment did not complete and offers the next steps. On mount the
 * content copies the failure, amount, transfer details and account flag out of the checkout store,
 * and it draws those parts from the copy from then on. The actions still go to the live store:
 * retry, back, support and home are all calls on it. The copy's canRetry flag picks the retry
 * label and, together with the account flag, decides whether the account number can be opened
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumOutlineButton } from '@/features/premium_sim/presentation/components/PremiumOutlineButton';
import { PremiumPaleButton } from '@/features/premium_sim/presentation/components/PremiumPaleButton';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumPayerHeader } from '@/features/premium_sim/presentation/components/PremiumPayerHeader';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { usePremiumBack } from '@/features/premium_sim/presentation/components/usePremiumBack';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { premiumTransferDetails } from '@/features/premium_sim/presentation/util/premiumTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { HexAlertBadge } from '@/ui/glyphs/HexAlertBadge';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import { AppText } from '@/ui/text/AppText';

/**
 * Mixes two kinds of data: `shown` is fixed for the life of the mounted screen, while
 * store.payerEmail is read live on each render. A new value that a retry may change belongs in
 * `shown`, or the screen will alter under the user while it is being left.
 */
const PremiumPaymentFailedContent = observer(function PremiumPaymentFailedContent() {
  useSecureScreen('premium-sim-payment-failed');
  const store = useStore(PremiumCheckoutStore);
  // The failure as it stood when the screen opened: a retry started from here must not redraw it.
  const [shown] = useState(() => ({
    failure: store.failure,
    amountInKobo: store.amountInKobo,
    details: premiumTransferDetails(store),
    hasAccount: store.bankAccount !== null,
  }));
  // Back has its own store call, separate from tryAgain(), so leaving the screen does not start
  // another payment. Where it leads depends on the failure: one that can be retried returns to the
  // checkout, and one that cannot goes to the number chooser.
  const back = usePremiumBack(() => store.onBackFromFailure());
  const { failure } = shown;
  // Both retry labels lead to the same store.tryAgain() call, so the screen changes the wording
  // and leaves the route to the store. The account button needs two conditions: a declined payment
  // with an issued account shows it, while a refund that is due hides it even though the account
  // exists. The badge is decoration, and it takes several props to hide it from screen readers
  // because iOS and Android use different ones.
  return (
    <AdaptiveScaffold
      testID="premium-failed-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar onBack={back} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <PremiumPanel padding={24}>
            <View style={styles.column}>
              <PremiumPayerHeader
                email={store.payerEmail}
                amountText={formatNairaCurrency(shown.amountInKobo)}
              />
              <View
                style={styles.badge}
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <HexAlertBadge size={88} />
              </View>
              <AppText
                variant="headlineSmall"
                tone="warning"
                style={styles.centred}
                accessibilityRole="header"
                testID="premium-failed-title"
              >
                {failure.title}
              </AppText>
              <AppText
                variant="bodyMedium"
                tone="secondary"
                style={styles.centred}
                testID="premium-failed-message"
              >
                {failure.message}
              </AppText>
              <PremiumOutlineButton
                testID="premium-failed-retry"
                label={failure.canRetry ? 'Try Again' : 'Choose Another Number'}
                labelTone="error"
                borderColor={AppColors.error}
                onPressed={() => store.tryAgain()}
              />
              {failure.canRetry && shown.hasAccount ? (
                <PremiumOutlineButton
                  testID="premium-failed-show-account"
                  label="Show Account Number"
                  labelTone="link"
                  borderColor={AppColors.textLink}
                  onPressed={() => void PaymentBankDetailsBottomSheet.show(shown.details)}
                />
              ) : null}
            </View>
          </PremiumPanel>
          <AppButton
            testID="premium-failed-home"
            label="Return to Orvel Mobile"
            variant={AppButtonVariant.solid}
            pill
            expand
            onPressed={() => store.returnHome()}
          />
          <PremiumPaleButton
            testID="premium-failed-support"
            label="Contact Support"
            onPressed={() => store.onContactSupport()}
          />
        </ScrollView>
      }
    />
  );
});

/** "/premium-sim-payment-failed": how the payment ended, and the ways on. */
export function PremiumPaymentFailedScreen() {
  // The content is a component of its own so that its useStore call runs beneath PremiumStores. A
  // hook called in this function would run above that element.
  return (
    <PremiumStores>
      <PremiumPaymentFailedContent />
    </PremiumStores>
  );
}

/**
 * Spacing comes from `gap`, so the optional account button leaves no empty space behind when it is
 * not drawn.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  column: { gap: 16 },
  badge: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
