/*
 * Shows the payout held by the store after a withdrawal was sent. Its status drives the whole
 * view: the icon, the title, the explanation and whether a status check is offered. The check and
 * "Done" are both handed to the store, and the view follows when the payout it reads there
 * changes. Without a payout it draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatKobo } from '@/core/money/moneyFormats';
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { payoutSourceLabel } from '@/features/dealer/presentation/components/PayoutRequestLines';
import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { PayoutLabels } from '@/features/dealer/presentation/util/PayoutLabels';
import { CommissionDetailLine } from '@/features/dealer/presentation/widget/CommissionDetailLine';
import { PayoutSummary } from '@/features/dealer/presentation/widget/PayoutSummary';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { ClockIcon } from '@/ui/icons/ClockIcon';

/**
 * One size for the three icons, so the summary does not shift when a check changes the status.
 */
const ICON_SIZE = 56;

/**
 * Groups the statuses into three looks: succeeded, ended without the money arriving, and not
 * settled yet. For example, pending gives the grey clock and reversed gives the same red alert as
 * failed.
 */
function statusIcon(status: PayoutStatus) {
  switch (status) {
    case PayoutStatus.successful:
      return <CheckCircleIcon size={ICON_SIZE} color={AppColors.success} />;
    case PayoutStatus.failed:
    case PayoutStatus.reversed:
      return <AlertCircleIcon size={ICON_SIZE} color={AppColors.error} />;
    // Takes queued, pending and unknown, and also a status added later. Such a status would show
    // the clock but no "Check status" button, because the button goes by the UNDER_WAY set below;
    // the two have to be kept in step.
    default:
      return <ClockIcon size={ICON_SIZE} color={AppColors.textSecondary} />;
  }
}

/** Still with the bank: the states whose outcome a status check can bring. */
const UNDER_WAY = new Set([PayoutStatus.queued, PayoutStatus.pending, PayoutStatus.unknown]);

/** A sent withdrawal: what became of it, its lines, a status check while it is under way, and "Done". */
export const WithdrawResult = observer(function WithdrawResult({ store }: { store: DealerWithdrawStore }) {
  // The account and its holder are shown: kept out of screenshots while this view shows, under a key of its own so that
  // moving to the next view never lifts the protection in between.
  useSecureScreen('dealer-withdraw-result');
  const bottom = useSafeAreaInsets().bottom;
  // Read during the render, which is how the observer learns to draw again when the payout
  // changes. The local constant also lets the null check below hold for every use after it.
  const payout = store.payout;
  // Must stay below the two hooks above: React needs the same hooks to run in the same order on
  // each render, whether or not there is a payout.
  if (payout === null) return null;
  // A message from the store does not replace the payout: the banner comes under the lines, so the
  // last known status stays in view. "Done" is offered in every status, so the user need not wait
  // for the bank's outcome to leave.
  return (
    <ScrollView
      testID="withdraw-result"
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 32 }]}
    >
      <PayoutSummary
        testID="withdraw-result-summary"
        icon={statusIcon(payout.status)}
        title={PayoutLabels.status(payout.status)}
        text={PayoutLabels.explanation(payout.status)}
      />
      <View testID="withdraw-result-lines">
        <CommissionDetailLine label="Amount" value={formatKobo(payout.amountKobo)} />
        <CommissionDetailLine label="To" value={payout.accountName} />
        <CommissionDetailLine label="Account" value={payout.accountNumber} />
        <CommissionDetailLine label="From" value={payoutSourceLabel(payout.source)} />
        <CommissionDetailLine label="Reference" value={payout.reference} />
      </View>
      {store.message === null ? null : <FormErrorBanner testID="withdraw-message" message={store.message} />}
      {UNDER_WAY.has(payout.status) ? (
        <AppButton
          testID="withdraw-check-status"
          label="Check status"
          variant={AppButtonVariant.neutralOutlined}
          isLoading={store.isChecking}
          onPressed={() => void store.checkStatus()}
        />
      ) : null}
      <AppButton
        testID="withdraw-done"
        label="Done"
        variant={AppButtonVariant.primary}
        onPressed={() => store.done()}
      />
    </ScrollView>
  );
});

/**
 * Spaces the summary, the block of lines, the banner and the buttons; the lines themselves sit in
 * a View of their own, so this gap does not come between them.
 */
const styles = StyleSheet.create({
  list: { gap: 16, paddingHorizontal: 20, paddingTop: 16 },
});
