/*
 * Renders the pay-later body from `PaymentStore`, choosing one of three views by `checkoutStatus`:
 * a spinner while loading, recovery on error, tracking otherwise. Recovery picks its main button
 * from `bnplRecovery`; tracking offers opening the pay-later page, checking the payment and
 * cancelling. The views hold no state of their own: a press calls the store, and the observers
 * redraw when the fields they read change. Both lower views disable their main actions while
 * `cancelStatus` is loading.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { BnplRecovery } from '@/features/checkout/presentation/store/BnplRecovery';
import type { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { bnplStatusLine } from '@/features/checkout/presentation/util/bnplStatusLine';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { BnplNotice } from '@/ui/payment/BnplNotice';
import { AppText } from '@/ui/text/AppText';

/**
 * `resumeOnly` matters only to the recovery view; loading and tracking ignore it.
 */
type Props = { store: PaymentStore; resumeOnly: boolean };

/** The pay-later screen's body: who may pay later, then the set-up, its recovery or the order's state. */
export const DeviceBnplContent = observer(function DeviceBnplContent({ store, resumeOnly }: Props) {
  // The notice sits outside the branches, so it stays in all three states. Tracking is the
  // fallback, so a new status value lands there unless it gets a branch of its own.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BnplNotice />
      {store.checkoutStatus === Status.loading ? (
        <View
          style={styles.centre}
          role="progressbar"
          aria-label="Setting up FirstBank"
          testID="bnpl-loading"
        >
          <ActivityIndicator size="large" color={AppColors.brandPrimary} />
        </View>
      ) : store.checkoutStatus === Status.error ? (
        <BnplRecoveryLayout store={store} resumeOnly={resumeOnly} />
      ) : (
        <BnplTracking store={store} />
      )}
    </ScrollView>
  );
});

const BnplRecoveryLayout = observer(function BnplRecoveryLayout({ store, resumeOnly }: Props) {
  const recovery = store.bnplRecovery;
  const cancelling = store.cancelStatus === Status.loading;
  // These defaults hold when the recovery is neither resume nor save. With `resumeOnly` true the
  // button leaves for the cart; with it false the button runs the set-up again.
  let label = resumeOnly ? 'Back to Cart' : 'Try Again';
  let action = () => (resumeOnly ? store.leaveBnpl() : void store.initBnpl({ resumeOnly: false }));
  // A recovery value from the store outranks `resumeOnly`. For example, `resumeOnly` true with
  // recovery `save` gives "Retry Saving", not "Back to Cart". Label and action are replaced
  // together so that the button does what it says.
  if (recovery === BnplRecovery.resume) {
    label = 'Resume FirstBank Payment';
    action = () => store.resumeBnpl();
  } else if (recovery === BnplRecovery.save) {
    label = 'Retry Saving';
    action = () => void store.retryBnplSave();
  }
  // Cancelling and its error belong to the save case alone, while the resume case gets a separate
  // way back to the cart. The main button is disabled during a cancel, so a retry cannot be
  // started from here while the order is being cancelled.
  return (
    <View style={styles.recovery} testID="bnpl-recovery">
      <AppText variant="bodyMedium" style={styles.centred} testID="bnpl-recovery-text">
        {store.checkoutError}
      </AppText>
      {recovery === BnplRecovery.save && store.cancelError !== null ? (
        <AppText variant="bodySmall" tone="error" style={styles.centred} testID="bnpl-error">
          {store.cancelError}
        </AppText>
      ) : null}
      <AppButton
        label={label}
        variant={AppButtonVariant.primary}
        enabled={!cancelling}
        onPressed={action}
        testID="bnpl-recovery-action"
      />
      {recovery === BnplRecovery.save ? (
        <AppButton
          label="Cancel Order"
          variant={AppButtonVariant.neutralOutlined}
          isLoading={cancelling}
          onPressed={() => void store.cancelBnpl()}
          testID="bnpl-cancel"
        />
      ) : null}
      {recovery === BnplRecovery.resume ? (
        <View style={styles.centreRow}>
          <AppTextButton
            label="Back to Cart"
            onPressed={() => store.leaveBnpl()}
            testID="bnpl-back-to-cart"
          />
        </View>
      ) : null}
    </View>
  );
});

const BnplTracking = observer(function BnplTracking({ store }: { store: PaymentStore }) {
  const cancelling = store.cancelStatus === Status.loading;
  const launching = store.bnplLaunchStatus === Status.loading;
  // One error is shown at a time, in the order cancel, launch, verification. With no cancel error,
  // a launch error hides a verification error until it is cleared. `??` skips only null and
  // undefined, so an empty string would count as an error and draw a blank line.
  const error = store.cancelError ?? store.bnplLaunchError ?? store.bnplVerificationError;
  // The buttons lock each other out: a launch disables checking and cancelling, and a cancel
  // disables opening and checking. A running status check shows on its own button but does not
  // disable the other two. Cancelling also needs an order, so it stays disabled while `orderId` is
  // null.
  return (
    <View style={styles.tracking} testID="bnpl-tracking">
      <AppText variant="displaySmall" testID="bnpl-amount">
        {store.amountDisplay}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary">
        Apply on the FirstBank page, then close it to see your order status here.
      </AppText>
      <AppText variant="bodyMedium" aria-live="polite" testID="bnpl-status">
        {bnplStatusLine(store.bnplCheckedAt)}
      </AppText>
      {error === null ? null : (
        <AppText variant="bodySmall" tone="error" aria-live="polite" testID="bnpl-error">
          {error}
        </AppText>
      )}
      <AppButton
        label="Open FirstBank"
        variant={AppButtonVariant.accent}
        isLoading={launching}
        enabled={!cancelling && store.canOpenBnpl}
        onPressed={() => void store.openBnplCheckout()}
        testID="bnpl-open"
      />
      <AppButton
        label="Check Status"
        variant={AppButtonVariant.outlined}
        isLoading={store.bnplCheckStatus === Status.loading}
        enabled={!cancelling && !launching}
        onPressed={() => void store.checkBnplPayment()}
        testID="bnpl-check"
      />
      <AppButton
        label="Cancel Order"
        variant={AppButtonVariant.neutralOutlined}
        isLoading={cancelling}
        enabled={store.orderId !== null && !launching}
        onPressed={() => void store.cancelBnpl()}
        testID="bnpl-cancel"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  centre: { alignItems: 'center', paddingVertical: 48 },
  recovery: { gap: 14, paddingVertical: 24 },
  tracking: { gap: 14, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
});
