/*
 * Shows a spinner and the amount being confirmed while a payment is under way. The screen only
 * reads from the PaymentStore and starts no timer or check itself, so moving on from it is left to
 * others. The one action it wires up is back, which cancels the payment.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { AppText } from '@/ui/text/AppText';

/** "/device-payment-processing": a waiting page reached only by its path; back gives up the payment. */
export function DevicePaymentProcessingScreen() {
  return (
    <StoreProvider token={PaymentStore}>
      <DevicePaymentProcessingContent />
    </StoreProvider>
  );
}

/**
 * Observed so that the line with the amount follows the store if the total or the paid amount
 * changes while the page is open.
 */
const DevicePaymentProcessingContent = observer(function DevicePaymentProcessingContent() {
  const store = useStore(PaymentStore);
  // With no app bar on this page, back comes from the system, and it is turned into a cancellation
  // instead of a plain return.
  useInterceptedBack(() => store.cancelPayment());
  // Whole naira without decimals, anything else with its kobo.
  const amount = formatKobo(store.amountPaidKobo ?? store.orderTotalKobo);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfaceBrandPage}
      body={
        <View style={styles.centre}>
          <ActivityIndicator
            size={64}
            color={AppColors.brandPrimary}
            aria-label="Processing Payment"
            accessibilityLabel="Processing Payment"
          />
          <AppText variant="headlineSmall" weight="700" accessibilityRole="header">
            Processing Payment
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.text} testID="device-processing-line">
            {`We're confirming ${amount} with your bank. Please don't close the app.`}
          </AppText>
        </View>
      }
      testID="device-payment-processing-screen"
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
