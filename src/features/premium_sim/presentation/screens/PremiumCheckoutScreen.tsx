/*
 * Shows what is being bought, the reservation terms and the total, and starts the bank payment.
 * The amount, the start status and the error all come from PremiumCheckoutStore, so the screen
 * follows the store without state of its own. Paying, going back and contacting support are store
 * actions too.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumOrderSummaryCard } from '@/features/premium_sim/presentation/components/PremiumOrderSummaryCard';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumProductCard } from '@/features/premium_sim/presentation/components/PremiumProductCard';
import { PremiumReservationPolicyNote } from '@/features/premium_sim/presentation/components/PremiumReservationPolicyNote';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { PremiumSupportLine } from '@/features/premium_sim/presentation/components/PremiumSupportLine';
import { usePremiumBack } from '@/features/premium_sim/presentation/components/usePremiumBack';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { AppText } from '@/ui/text/AppText';

/**
 * Reads the store, so it has to be rendered inside PremiumStores, which the exported screen takes
 * care of.
 */
const PremiumCheckoutContent = observer(function PremiumCheckoutContent() {
  // The top bar's arrow and the system's way back share one handler from usePremiumBack. It marks
  // the screen as leaving before calling the store, so the navigation the store then makes isn't
  // caught a second time.
  const store = useStore(PremiumCheckoutStore);
  // Leaving keeps the hold: it stays listed, to be paid or released later.
  const back = usePremiumBack(() => store.onBackFromCheckout());
  // Drives both the spinner and the disabled state of the pay button, so a second tap can't start
  // another payment while the first is being set up.
  const starting = store.startStatus === Status.loading;
  // The product card and the order summary take the same amountInKobo, so their figures can't
  // differ. A failed start is shown right above the pay button, which is enabled again once the
  // status is no longer loading.
  return (
    <AdaptiveScaffold
      testID="premium-checkout-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="View Order Details" centerTitle onBack={back} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <PremiumProductCard amountInKobo={store.amountInKobo} />
          <PremiumReservationPolicyNote />
          <PremiumPanel>
            <PremiumOrderSummaryCard amountInKobo={store.amountInKobo} />
            <View style={styles.bank}>
              <FidelityBadge />
              <AppText variant="bodyMedium">Pay by bank transfer</AppText>
            </View>
          </PremiumPanel>
          {store.error !== null ? (
            <FormErrorBanner message={store.error} testID="premium-checkout-error" />
          ) : null}
          <AppButton
            testID="premium-pay"
            label="Pay with Fidelity Bank"
            variant={AppButtonVariant.solid}
            pill
            expand
            isLoading={starting}
            enabled={!starting}
            onPressed={() => void store.startPayment()}
          />
          <PremiumSupportLine onContactSupport={() => store.onContactSupport()} />
        </ScrollView>
      }
    />
  );
});

/** "/premium-sim-checkout": the reserved number's fee before it is paid. */
export function PremiumCheckoutScreen() {
  // The providers go around the content, not inside it, because the content calls useStore at its
  // very top.
  return (
    <PremiumStores>
      <PremiumCheckoutContent />
    </PremiumStores>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
});
