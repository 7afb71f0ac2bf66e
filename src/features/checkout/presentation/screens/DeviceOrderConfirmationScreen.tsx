/*
 * Draws the closing page of a paid device order and sends the user home from it. The outer
 * component provides the PaymentStore, and the observed inner one reads it and lays out the
 * message, the order's reference and the actions at the bottom. The close button and the
 * intercepted back both call the store's returnHome, so leaving has one path whichever of them is
 * used.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceOrderConfirmationActions } from '@/features/checkout/presentation/components/DeviceOrderConfirmationActions';
import { DeviceOrderReferenceRow } from '@/features/checkout/presentation/components/DeviceOrderReferenceRow';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/** "/device-order-confirmation": the device order is paid. Every way back leads home. */
export function DeviceOrderConfirmationScreen() {
  // The provider sits in its own component because the content looks the store up with useStore,
  // which has to run below it.
  return (
    <StoreProvider token={PaymentStore}>
      <DeviceOrderConfirmationContent />
    </StoreProvider>
  );
}

const DeviceOrderConfirmationContent = observer(function DeviceOrderConfirmationContent() {
  const store = useStore(PaymentStore);
  // Back would otherwise return to the page underneath, which belongs to a payment that is already
  // finished. Keep this and the close button on the same store call, so that both leave in the
  // same way.
  useInterceptedBack(() => store.returnHome());
  // The top bar hides its back arrow and offers the close button instead. The icon has no text of
  // its own, so its accessibility label is what a screen reader announces and what tests can find
  // it by.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          showBack={false}
          backgroundColor={AppColors.surfacePage}
          actions={
            <AppPressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPressed={() => store.returnHome()}
              style={styles.close}
              testID="device-order-close"
            >
              <CloseIcon size={24} color={AppColors.textPrimary} />
            </AppPressable>
          }
          testID="device-order-top-bar"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
            <CheckCircleIcon size={64} color={AppColors.success} />
            <AppText variant="headlineSmall" tone="brand" weight="700" accessibilityRole="header">
              Order Confirmed!
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              Your order is being processed. You&apos;ll get a confirmation email shortly with the expected
              delivery date. Thanks for shopping with Orvel.
            </AppText>
            <DeviceOrderReferenceRow />
            <AppImage source="assets/images/splash-image-6.png" height={200} fit="cover" />
          </View>
        </ScrollView>
      }
      bottomNavigationBar={<DeviceOrderConfirmationActions />}
      testID="device-order-confirmation-screen"
    />
  );
});

/**
 * The close button's box is 48 by 48 around a 24-point icon, which leaves 12 points on each side
 * that still take the touch.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 20, padding: 20, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
