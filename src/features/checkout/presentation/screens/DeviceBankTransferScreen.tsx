import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { DeviceBankTransferInitialContent } from '@/features/checkout/presentation/components/DeviceBankTransferInitialContent';
import { DeviceBankTransferWaitingContent } from '@/features/checkout/presentation/components/DeviceBankTransferWaitingContent';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';
import { AppText } from '@/ui/text/AppText';

export const CHECKOUT_FAILED_TEXT = 'Something went wrong. Please try again.';
export const NO_BANK_DETAILS_TEXT = 'Backend did not return bank details for this checkout. Please try again.';
export const CANCEL_FAILED_TEXT = 'We could not cancel your order. Please try again.';

/**
 * "/device-bank-transfer": checks the order out and shows the one-off account to pay into, then
 * waits with the account in view. The store, not the screen, leaves for the result.
 */
export function DeviceBankTransferScreen() {
  return (
    <StoreProvider token={PaymentStore}>
      <DeviceBankTransferContent />
    </StoreProvider>
  );
}

const DeviceBankTransferContent = observer(function DeviceBankTransferContent() {
  useSecureScreen('device-bank-transfer');
  const store = useStore(PaymentStore);
  // The wait belongs to the store and outlives the screen once the money is said to be sent.
  usePaymentWait({
    start: () => void store.initBankTransfer(),
    stop: () => undefined,
    resume: () => store.checkPaymentNow(),
  });
  const back = () => void store.onBankTransferBack();
  useInterceptedBack(back, { allow: () => store.mayLeaveBankTransfer });
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBarBlue title="Pay with Fidelity Bank" onBack={back} testID="device-transfer-top-bar" />}
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content}>
            {store.cancelStatus === Status.error ? (
              <CancelFailedBanner
                message={store.cancelError ?? CANCEL_FAILED_TEXT}
                onRetry={back}
                onGoHome={() => store.goHome()}
              />
            ) : null}
            <TransferContent />
          </ScrollView>
          {store.cancelStatus === Status.loading ? <CancellingOverlay /> : null}
        </View>
      }
      testID="device-bank-transfer-screen"
    />
  );
});

const TransferContent = observer(function TransferContent() {
  const store = useStore(PaymentStore);
  const checkout = store.orderCheckout;
  if (store.checkoutStatus === Status.loading && checkout === null) return <CheckoutLoading />;
  const retry = () => void store.initBankTransfer();
  if (store.checkoutStatus === Status.error && checkout === null) {
    return <CheckoutError message={store.checkoutError ?? CHECKOUT_FAILED_TEXT} onRetry={retry} />;
  }
  if (checkout === null || checkout.bankTransfer === null) {
    return <CheckoutError message={NO_BANK_DETAILS_TEXT} onRetry={retry} />;
  }
  return store.bankTransferSubmitted ? (
    <DeviceBankTransferWaitingContent amount={store.amountDisplay} bankTransfer={checkout.bankTransfer} />
  ) : (
    <DeviceBankTransferInitialContent amount={store.amountDisplay} bankTransfer={checkout.bankTransfer} store={store} />
  );
});

function Loader({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.loader} testID={testID} role="progressbar" aria-label={message}>
      <ActivityIndicator size="large" color={AppColors.brandPrimary} />
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {message}
      </AppText>
    </View>
  );
}

function CheckoutLoading() {
  return <Loader message="Setting up your bank account…" testID="device-transfer-loading" />;
}

const CheckoutError = observer(function CheckoutError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.error} testID="device-transfer-error">
      <View style={styles.errorIcon}>
        <AlertCircleIcon size={48} color={AppColors.error} />
      </View>
      <AppText variant="bodyMedium" style={styles.centred} testID="device-transfer-error-text">
        {message}
      </AppText>
      <AppButton label="Try Again" variant={AppButtonVariant.gradient} onPressed={onRetry} testID="device-transfer-retry" />
    </View>
  );
});

const CancelFailedBanner = observer(function CancelFailedBanner({
  message,
  onRetry,
  onGoHome,
}: {
  message: string;
  onRetry: () => void;
  onGoHome: () => void;
}) {
  return (
    <View
      style={[styles.banner, { backgroundColor: AppColors.chipErrorBg, borderColor: AppColors.error }]}
      testID="device-transfer-cancel-failed"
      role="alert"
    >
      <AlertCircleIcon size={22} color={AppColors.error} />
      <AppText variant="bodyMedium" style={styles.bannerText} testID="device-transfer-cancel-failed-text">
        {message}
      </AppText>
      <View style={styles.bannerActions}>
        <AppTextButton label="Retry" tone="error" weight="600" onPressed={onRetry} testID="device-transfer-cancel-retry" />
        <AppTextButton label="Go home" tone="error" weight="600" onPressed={onGoHome} testID="device-transfer-go-home" />
      </View>
    </View>
  );
});

const CancellingOverlay = observer(function CancellingOverlay() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: withOpacity(AppColors.surfacePage, 0.92) }]}
      testID="device-transfer-cancelling"
    >
      <Loader message="Cancelling order…" testID="device-transfer-cancelling-loader" />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 48 },
  error: { gap: 16, paddingVertical: 32 },
  errorIcon: { alignItems: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, borderWidth: 1, padding: 12 },
  bannerText: { flex: 1 },
  bannerActions: { alignItems: 'flex-end' },
  overlay: { justifyContent: 'center' },
});
