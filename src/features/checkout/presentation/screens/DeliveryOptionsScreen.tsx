/*
 * Shows the checkout step where a delivery address is picked, with a bar at the bottom that moves
 * on to payment. The exported screen only opens a StoreProvider scope for DeliveryStore, and the
 * content and the bar both read the store inside it. The payment method is not used for display:
 * it travels down as a prop until the button hands it, null included, to the store.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AppColors } from '@/core/theme/AppColors';
import { DeliveryAddressSection } from '@/features/checkout/presentation/components/DeliveryAddressSection';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

type Props = {
  /** The method chosen before the checkout, carried on to the payment method screen. */
  paymentMethod: PaymentMethod | null;
};

/** "/delivery-options": where the order goes. Each opening reloads the book. */
export function DeliveryOptionsScreen({ paymentMethod }: Props) {
  return (
    <StoreProvider token={DeliveryStore}>
      <DeliveryOptionsContent paymentMethod={paymentMethod} />
    </StoreProvider>
  );
}

const DeliveryOptionsContent = observer(function DeliveryOptionsContent({ paymentMethod }: Props) {
  const store = useStore(DeliveryStore);
  // Nothing here awaits or catches the load, so its outcome can reach the screen only through the
  // store.
  useScreenStart(() => void store.load({ force: true }));
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Select Delivery Option"
          onBack={() => store.onBack()}
          backgroundColor={AppColors.surfacePage}
          testID="delivery-options-top-bar"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <DevicePromoBanner />
          <DeliveryAddressSection />
        </ScrollView>
      }
      bottomNavigationBar={<ContinueBar paymentMethod={paymentMethod} />}
      testID="delivery-options-screen"
    />
  );
});

/**
 * The bar observes hasSelection itself, so a changed selection redraws it without redrawing the
 * scaffold around it. The button stays disabled until the store reports a selection.
 */
const ContinueBar = observer(function ContinueBar({ paymentMethod }: Props) {
  const store = useStore(DeliveryStore);
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed 12: an inset of 34 gives 46, and a device without one
  // keeps 12.
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfacePage, paddingBottom: 12 + insets.bottom }]}>
      <AppButton
        label="Continue to Payment"
        variant={AppButtonVariant.gradient}
        enabled={store.hasSelection}
        onPressed={() => store.onProceedToPayment(paymentMethod)}
        testID="delivery-continue"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
