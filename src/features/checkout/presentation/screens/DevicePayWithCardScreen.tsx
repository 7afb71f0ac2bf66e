/*
 * Lays out a card form with its notices and a button that completes the payment step. Two stores
 * are provided: one holds what is typed into the form, the other takes the button's press. The
 * form's store is cleared when the screen is left.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCardForm } from '@/features/checkout/presentation/components/DeviceCardForm';
import { DevicePaymentSecurityNotice } from '@/features/checkout/presentation/components/DevicePaymentSecurityNotice';
import { DevicePaymentSupportText } from '@/features/checkout/presentation/components/DevicePaymentSupportText';
import { DeviceCardFormStore } from '@/features/checkout/presentation/store/DeviceCardFormStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/** "/device-pay-with-card": a card form that takes no payment; reached only by its path. */
export function DevicePayWithCardScreen() {
  // Both providers must stand above the content, which looks up both stores. Neither is nested for
  // the other's sake here.
  return (
    <StoreProvider token={PaymentStore}>
      <StoreProvider token={DeviceCardFormStore}>
        <DevicePayWithCardContent />
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * The button calls the payment store without any arguments, so nothing typed in the form is passed
 * on from here.
 */
const DevicePayWithCardContent = observer(function DevicePayWithCardContent() {
  useSecureScreen('device-pay-with-card');
  const payment = useStore(PaymentStore);
  const form = useStore(DeviceCardFormStore);
  // Opening needs no work, so the first callback is empty; the second is the one that counts. It
  // clears the form on leaving, so that card details don't remain in the store after the screen is
  // gone.
  useScreenStart(
    () => undefined,
    () => form.clear(),
  );
  // Taps are set to persist when handled: with the keyboard open, a press on the button reaches it
  // at the first tap instead of only closing the keyboard.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBarBlue title="Pay with Card" testID="device-card-top-bar" />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
            Complete your transaction.
          </AppText>
          <DeviceCardForm />
          <DevicePaymentSecurityNotice />
          <AppButton
            label="Complete Payment"
            variant={AppButtonVariant.gradient}
            onPressed={() => payment.onCompleteCardPayment()}
            testID="device-card-complete"
          />
          <DevicePaymentSupportText />
        </ScrollView>
      }
      testID="device-pay-with-card-screen"
    />
  );
});

/**
 * The gap spaces the form, the notices and the button evenly, so these children need no margins of
 * their own.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
});
