import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { CheckoutTotals } from '@/features/checkout/presentation/components/CheckoutTotals';
import { checkoutTotalsRows } from '@/features/checkout/presentation/components/checkoutTotalsRows';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';

/**
 * The payment method screen's totals on the brand card: no dashes, no error line. It brings the
 * process-wide quote itself, so the screen that places it needs no checkout store of its own.
 */
export function PaymentOrderSummary() {
  return (
    <StoreProvider token={DeviceCheckoutStore}>
      <PaymentOrderSummaryCard />
    </StoreProvider>
  );
}

const PaymentOrderSummaryCard = observer(function PaymentOrderSummaryCard() {
  const store = useStore(DeviceCheckoutStore);
  return (
    <View style={[styles.card, { backgroundColor: AppColors.brandSolid }]} testID="payment-order-summary">
      <CheckoutTotals
        rows={checkoutTotalsRows(store, false)}
        onBrand
        dividerColor={AppColors.textOnBrand}
        testID="payment-order-summary"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
});
