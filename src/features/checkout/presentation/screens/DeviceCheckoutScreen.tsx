import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AppColors } from '@/core/theme/AppColors';
import { OrderSummaryCard } from '@/features/checkout/presentation/components/OrderSummaryCard';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { CartEmptyState } from '@/features/devices/presentation/components/CartEmptyState';
import { CartItemsCard } from '@/features/devices/presentation/components/CartItemsCard';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';

type Props = {
  /** The method chosen before the checkout ("/device-checkout"); none for "/checkout". */
  paymentMethod: PaymentMethod | null;
};

/**
 * "/device-checkout" and "/checkout": the cart's lines, which can still be edited here, and the
 * server's quote of them. Opening it drops the old quote and asks for a new one.
 */
export function DeviceCheckoutScreen({ paymentMethod }: Props) {
  return (
    <StoreProvider token={DeviceCheckoutStore}>
      <StoreProvider token={DeviceCartStore}>
        <StoreProvider token={DeviceCartNavigation}>
          <CheckoutStart paymentMethod={paymentMethod} />
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}

function CheckoutStart({ paymentMethod }: Props) {
  const store = useStore(DeviceCheckoutStore);
  // The cart card's lines are drawn once the quote has been reset, so no old total shows.
  const started = useScreenStarted(
    () => store.start(),
    () => store.stop(),
  );
  return started ? <DeviceCheckoutContent paymentMethod={paymentMethod} /> : null;
}

const PayBar = observer(function PayBar({ paymentMethod }: Props) {
  const store = useStore(DeviceCheckoutStore);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfacePage, paddingBottom: 12 + insets.bottom }]}>
      <AppButton
        label={store.payLabel(paymentMethod)}
        variant={AppButtonVariant.gradient}
        enabled={store.canPay}
        onPressed={() => store.onPay(paymentMethod)}
        testID="checkout-pay"
      />
    </View>
  );
});

const DeviceCheckoutContent = observer(function DeviceCheckoutContent({ paymentMethod }: Props) {
  const store = useStore(DeviceCheckoutStore);
  // Without lines there is nothing to quote or pay: the cart's own empty state, leading to the shop.
  const empty = useStore(DeviceCartStore).isEmpty;
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Checkout"
          onBack={() => store.onBack()}
          backgroundColor={AppColors.surfacePage}
          testID="checkout-top-bar"
        />
      }
      body={
        empty ? (
          <CartEmptyState />
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="checkout-scroll">
            <DevicePromoBanner />
            <CartItemsCard />
            <OrderSummaryCard />
          </ScrollView>
        )
      }
      bottomNavigationBar={empty ? undefined : <PayBar paymentMethod={paymentMethod} />}
      testID="device-checkout-screen"
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
