/*
 * Renders the whole bank transfer payment from the state of one PaymentStore: setting up, failure,
 * the account to pay into, and the wait for confirmation. The outer component opens the store's
 * scope, the content component wires up start, resume and back, and TransferContent picks the
 * view. The views below it hold no state and only call back. Leaving and cancelling share one
 * path, onBankTransferBack, whose progress comes back through cancelStatus as an overlay or a
 * banner over the same content.
 */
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
import { PurchaseCancelDialog } from '@/ui/payment/PurchaseCancelDialog';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';
import { AppText } from '@/ui/text/AppText';

/**
 * Used when the checkout failed and the store has no message of its own.
 */
export const CHECKOUT_FAILED_TEXT = 'Something went wrong. Please try again.';
/**
 * Shown when no failure is recorded, yet there is no account to pay into.
 */
export const NO_BANK_DETAILS_TEXT =
  'Backend did not return bank details for this checkout. Please try again.';
/**
 * Stands in when a cancel failed and the store gives no reason.
 */
export const CANCEL_FAILED_TEXT = 'We could not cancel your order. Please try again.';

type Props = {
  /** The payment reference of a recorded order to go back to, in place of a new checkout. */
  resume?: string | null;
};

/**
 * "/device-bank-transfer": checks the order out and shows the one-off account to pay into, then
 * waits with the account in view. The store, not the screen, leaves for the result.
 */
export function DeviceBankTransferScreen({ resume = null }: Props) {
  return (
    <StoreProvider token={PaymentStore}>
      <DeviceBankTransferContent resume={resume} />
    </StoreProvider>
  );
}

/**
 * Wires the store to the screen's life and to the back gestures. The cancel banner and overlay are
 * drawn here, outside TransferContent, so the account stays in view while an order is being
 * cancelled or after that was refused.
 */
const DeviceBankTransferContent = observer(function DeviceBankTransferContent({ resume = null }: Props) {
  useSecureScreen('device-bank-transfer');
  const store = useStore(PaymentStore);
  // The wait belongs to the store and outlives the screen once the money is said to be sent.
  usePaymentWait({
    // Two things are called resume here: the prop names a recorded order and is handed to the
    // store at the start, while the callback below looks at the payment again.
    start: () => void store.initBankTransfer({ resume }),
    stop: () => undefined,
    resume: () => store.checkPaymentNow(),
  });
  // One handler serves the top bar, the intercepted back, the banner's "Retry" and the confirmed
  // "Cancel order". The store decides whether that means cancelling or simply closing, as it does
  // after the money is said to be sent.
  const back = () => void store.onBankTransferBack();
  // The permission is passed as a function, so it is read from the store when it is needed and not
  // fixed at render time.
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
            <TransferContent resume={resume} onCancel={back} />
          </ScrollView>
          {store.cancelStatus === Status.loading ? <CancellingOverlay /> : null}
        </View>
      }
      testID="device-bank-transfer-screen"
    />
  );
});

/**
 * Chooses one view, and the order of the checks matters: loading, failure, missing account,
 * waiting, and last the account before payment.
 */
const TransferContent = observer(function TransferContent({
  resume,
  onCancel,
}: {
  resume: string | null;
  onCancel: () => void;
}) {
  const store = useStore(PaymentStore);
  const checkout = store.orderCheckout;
  // The loader shows only while there is no checkout at all. If one is already held, a renewed
  // loading state leaves the content in place.
  if (store.checkoutStatus === Status.loading && checkout === null) return <CheckoutLoading />;
  // Passes the same reference again, so a retry on a resumed order goes back to that order.
  const retry = () => void store.initBankTransfer({ resume });
  // An error replaces the content only when there is no account to show. With an account in hand
  // the user may already be paying into it, so it stays visible.
  if (store.checkoutStatus === Status.error && (checkout === null || checkout.bankTransfer === null)) {
    // When the store knows of an earlier payment, label and handler change together: the button
    // resumes that payment instead of checking out again.
    const earlier = store.earlierPayment !== null;
    // A checkout without an account left an order open that could not be closed: the cart is the
    // way on when trying again cannot close it either.
    const toCart = checkout === null ? undefined : () => store.cancelPayment();
    return (
      <CheckoutError
        message={store.checkoutError ?? CHECKOUT_FAILED_TEXT}
        action={earlier ? 'Resume payment' : 'Try Again'}
        onRetry={earlier ? () => store.resumeEarlierPayment() : retry}
        onBackToCart={toCart}
      />
    );
  }
  // Below this guard the account is known to be present, which both remaining views need. The
  // button keeps its default label, and no way to the cart is offered here.
  if (checkout === null || checkout.bankTransfer === null) {
    return <CheckoutError message={NO_BANK_DETAILS_TEXT} onRetry={retry} />;
  }
  // The waiting view is not reached by the button alone: an account that is already past its
  // expiry when it arrives opens here too. It has no "Cancel order" button, only a check.
  if (store.bankTransferSubmitted) {
    return (
      <View style={styles.column}>
        {store.notConfirmedNotice !== null ? (
          <NotConfirmedNotice
            message={store.notConfirmedNotice}
            reference={checkout.reference}
            amount={store.amountDisplay}
            onGoHome={() => store.goHome()}
          />
        ) : null}
        <DeviceBankTransferWaitingContent amount={store.amountDisplay} bankTransfer={checkout.bankTransfer} />
        <AppButton
          label="Check payment status"
          variant={AppButtonVariant.outlined}
          onPressed={() => store.checkPaymentNow()}
          testID="device-transfer-check"
        />
      </View>
    );
  }
  // The question names the payment, so the user knows which transfer stops being awaited.
  const askToCancel = () =>
    void PurchaseCancelDialog.show({
      title: 'Cancel this order?',
      message: `Payment ${checkout.reference} of ${store.amountDisplay} will be cancelled and its items go back to your cart. Do not transfer the money after cancelling.`,
      onConfirm: onCancel,
      testIDPrefix: 'device-transfer-cancel',
    });
  // The store is handed on to the view before payment, while the waiting view above gets only the
  // amount and the account.
  return (
    <View style={styles.column}>
      <DeviceBankTransferInitialContent
        amount={store.amountDisplay}
        bankTransfer={checkout.bankTransfer}
        store={store}
      />
      <AppButton
        label="Cancel order"
        variant={AppButtonVariant.neutralOutlined}
        onPressed={askToCancel}
        testID="device-transfer-cancel-order"
      />
    </View>
  );
});

type NoticeProps = { message: string; reference: string; amount: string; onGoHome: () => void };

/**
 * The account ran out with the order still open: money sent may still arrive, and it is checked.
 * "Go home" keeps the order's record, so the dashboard leads back here.
 */
const NotConfirmedNotice = observer(function NotConfirmedNotice({
  message,
  reference,
  amount,
  onGoHome,
}: NoticeProps) {
  return (
    <View
      style={[styles.banner, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.warning }]}
      testID="device-transfer-not-confirmed"
      role="status"
    >
      <AlertCircleIcon size={22} color={AppColors.warning} />
      <View style={styles.bannerText}>
        <AppText variant="bodyMedium" weight="600" testID="device-transfer-not-confirmed-text">
          {message}
        </AppText>
        <AppText variant="bodySmall" tone="secondary" testID="device-transfer-not-confirmed-reference">
          {`Payment reference: ${reference}`}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {`Amount: ${amount}`}
        </AppText>
      </View>
      <AppTextButton
        label="Go home"
        weight="600"
        onPressed={onGoHome}
        testID="device-transfer-not-confirmed-home"
      />
    </View>
  );
});

/**
 * Shared by the set-up and the cancelling overlay. The message is both the visible text and the
 * accessible name of the progress indicator, and each use passes its own test id.
 */
const Loader = observer(function Loader({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.loader} testID={testID} role="progressbar" aria-label={message}>
      <ActivityIndicator size="large" color={AppColors.brandPrimary} />
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {message}
      </AppText>
    </View>
  );
});

function CheckoutLoading() {
  return <Loader message="Setting up your bank account…" testID="device-transfer-loading" />;
}

/**
 * Leaving out onBackToCart removes the second button altogether, and leaving out action gives "Try
 * Again". The caller thus decides which ways on exist, and this view knows nothing of the reason.
 */
const CheckoutError = observer(function CheckoutError({
  message,
  onRetry,
  action = 'Try Again',
  onBackToCart,
}: {
  message: string;
  onRetry: () => void;
  action?: string;
  onBackToCart?: () => void;
}) {
  return (
    <View style={styles.error} testID="device-transfer-error">
      <View style={styles.errorIcon}>
        <AlertCircleIcon size={48} color={AppColors.error} />
      </View>
      <AppText variant="bodyMedium" style={styles.centred} testID="device-transfer-error-text">
        {message}
      </AppText>
      <AppButton
        label={action}
        variant={AppButtonVariant.gradient}
        onPressed={onRetry}
        testID="device-transfer-retry"
      />
      {onBackToCart === undefined ? null : (
        <AppTextButton
          label="Back to Cart"
          tone="brand"
          weight="600"
          onPressed={onBackToCart}
          testID="device-transfer-back-to-cart"
        />
      )}
    </View>
  );
});

/**
 * Sits above the account without replacing it, because the order is still open after a failed
 * cancel. "Retry" runs the back handler again, so it repeats the cancel; "Go home" leaves the
 * order as it is.
 */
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
        <AppTextButton
          label="Retry"
          tone="error"
          weight="600"
          onPressed={onRetry}
          testID="device-transfer-cancel-retry"
        />
        <AppTextButton
          label="Go home"
          tone="error"
          weight="600"
          onPressed={onGoHome}
          testID="device-transfer-go-home"
        />
      </View>
    </View>
  );
});

/**
 * Fills the body next to the scroll view, so it stays put when the content is scrolled. The top
 * bar lies outside it and can still be pressed, which leaves it to the store to ignore a second
 * back. At 0.92 opacity the account underneath shows through faintly.
 */
const CancellingOverlay = observer(function CancellingOverlay() {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        { backgroundColor: withOpacity(AppColors.surfacePage, 0.92) },
      ]}
      testID="device-transfer-cancelling"
    >
      <Loader message="Cancelling order…" testID="device-transfer-cancelling-loader" />
    </View>
  );
});

/**
 * The flexible bannerText takes the width left between the icon and the actions, so a long message
 * wraps instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  column: { gap: 16 },
  centred: { textAlign: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 48 },
  error: { gap: 16, paddingVertical: 32 },
  errorIcon: { alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  bannerText: { flex: 1 },
  bannerActions: { alignItems: 'flex-end' },
  overlay: { justifyContent: 'center' },
});
