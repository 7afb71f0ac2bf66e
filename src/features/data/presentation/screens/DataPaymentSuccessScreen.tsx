/*
 * Shows the end of a data purchase in one of two forms: the plan is active, or the payment arrived
 * and activation is still running. The exported screen puts the store provider in place and hands
 * its arguments to the inner component, which takes the store from that provider. One flag from
 * the arguments picks the title, the text and whether a receipt can be opened. Both buttons leave
 * navigation to the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import type { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { AppColors } from '@/core/theme/AppColors';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { args: PaymentSuccessArgs | undefined };

const Content = observer(function DataPaymentSuccessContent({ args }: Props) {
  const store = useStore(BuyDataStore);
  const insets = useSafeAreaInsets();
  // Without arguments this is false, so the screen reads as an activated purchase with just the
  // "Done" button.
  const activating = args?.activating ?? false;
  // A receipt is dropped while activation runs, even if the arguments carry one: activating true
  // with a receipt still gives undefined here, and the button below is left out.
  const receipt = activating ? undefined : args?.receipt;
  return (
    <AdaptiveScaffold
      testID="data-payment-success-screen"
      backgroundColor={AppColors.colorEEF4FF}
      body={
        <View style={[styles.column, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.grow} />
          <View style={styles.message}>
            <CheckCircleIcon size={86} color={AppColors.success} />
            <AppText
              variant="headlineSmall"
              style={styles.centred}
              accessibilityRole="header"
              testID="data-success-title"
            >
              {activating ? 'Payment Received' : 'Data Purchase Successful'}
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="data-success-text">
              {activating
                ? "Your payment was received and your data is still being activated. This can take a few minutes; your balance will update automatically. Please don't pay again."
                : 'Your data plan has been activated.'}
            </AppText>
          </View>
          <View style={styles.grow} />
          <View style={styles.actions}>
            {receipt !== undefined ? (
              <AppButton
                label="View receipt"
                variant={AppButtonVariant.outlined}
                expand
                onPressed={() => store.showReceipt(receipt)}
                testID="data-success-receipt"
              />
            ) : null}
            <AppButton
              label="Done"
              variant={AppButtonVariant.gradient}
              expand
              onPressed={() => store.showDashboard()}
              testID="data-success-done"
            />
          </View>
        </View>
      }
    />
  );
});

/** "/data-payment-success": the bundle is active, or paid for and still being activated. */
export function DataPaymentSuccessScreen({ args }: Props) {
  // The provider has to sit above Content, because Content calls useStore in its own body and
  // could not take the store from a provider it rendered itself.
  return (
    <StoreProvider token={BuyDataStore}>
      <Content args={args} />
    </StoreProvider>
  );
}

/**
 * The two grow views share the free height equally, which centres the message between them and
 * keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  grow: { flex: 1 },
  message: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  actions: { gap: 12 },
});
