/*
 * Tells the user that the order's payment could not be confirmed and offers two ways on: restore
 * the cart and try again, or go home. Both go through the PaymentStore. The recovery's progress
 * and its error come back as the store's observed fields, and the screen redraws from them without
 * keeping any state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

/** "/device-payment-failed": the order's payment was not confirmed; the cart can be restored. */
export function DevicePaymentFailedScreen() {
  return (
    <StoreProvider token={PaymentStore}>
      <DevicePaymentFailedContent />
    </StoreProvider>
  );
}

/**
 * Has to be an observer: the spinner and the error line depend on store fields that change after
 * the press, and without it the page would stay as first drawn.
 */
const DevicePaymentFailedContent = observer(function DevicePaymentFailedContent() {
  const store = useStore(PaymentStore);
  // There is no app bar or bottom bar here, so the column adds the safe-area insets itself. With a
  // top inset of 47, for example, its top padding is 24 + 47 = 71.
  const insets = useSafeAreaInsets();
  // True only while the recovery runs, and shown only on "Try Again"; "Back to Home" doesn't
  // depend on it.
  const restoring = store.recoverStatus === Status.loading;
  // The press discards the recovery's promise, since its outcome is read from the store. The error
  // line is left out only for null, and its polite live region lets a screen reader announce a
  // message that appears later.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfaceBrandPage}
      body={
        <View style={[styles.column, { paddingTop: 24 + insets.top, paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.space} />
          <View style={styles.message}>
            <AlertCircleIcon size={64} color={AppColors.warning} />
            <AppText variant="headlineSmall" tone="warning" weight="700" accessibilityRole="header">
              Payment Failed
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              We couldn&apos;t confirm your order payment. Tap Try Again to restore your cart and start over.
            </AppText>
            {store.recoverError === null ? null : (
              <AppText
                variant="bodySmall"
                tone="error"
                style={styles.centred}
                aria-live="polite"
                testID="device-payment-failed-error"
              >
                {store.recoverError}
              </AppText>
            )}
          </View>
          <View style={styles.space} />
          <View style={styles.actions}>
            <AppButton
              label="Try Again"
              variant={AppButtonVariant.gradient}
              isLoading={restoring}
              onPressed={() => void store.recoverFromFailure()}
              testID="device-payment-failed-retry"
            />
            <AppButton
              label="Back to Home"
              variant={AppButtonVariant.outlined}
              pill
              onPressed={() => store.goHome()}
              testID="device-payment-failed-home"
            />
          </View>
        </View>
      }
      testID="device-payment-failed-screen"
    />
  );
});

/**
 * Two equal flexible spaces stand above and below the message, which centres it in the room left
 * over and pushes the actions to the bottom edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  space: { flex: 1 },
  message: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  actions: { gap: 12 },
});
