/*
 * Turns the summary held by ReferralStore into labelled rows, a hint, a cap bar and the button to
 * the payouts screen. ReferralProgressBody settles loading and missing data first and passes a
 * non-null summary to Statistics, which does no loading of its own. Which money rows appear
 * depends on settlementEnabled and on which amounts are null or zero.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { capProgress } from '@/features/referral/data/model/ReferralEarnings';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import { ReferralRetryLine } from '@/features/referral/presentation/components/ReferralRetryLine';
import { ReferralStatRow } from '@/features/referral/presentation/components/ReferralStatRow';
import type { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { ReferralLabels } from '@/features/referral/presentation/util/ReferralLabels';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppProgressBar } from '@/ui/display/AppProgressBar';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /**
   * Handed in by the host, unlike in the payout components, which look their store up themselves.
   */
  store: ReferralStore;
  /** "Referral payouts": the host's way to the payouts screen. */
  onOpenPayouts: () => void;
};

/** The user's standing and earnings, a spinner on the first load, or a retry when there is nothing. */
export const ReferralProgressBody = observer(function ReferralProgressBody({ store, onOpenPayouts }: Props) {
  const summary = store.summary;
  // Tested before the summary, so the spinner shows whenever isLoading is true, even if a summary
  // is already held.
  if (store.isLoading) {
    return (
      <ActivityIndicator
        color={AppColors.brandPrimary}
        accessibilityLabel="Loading"
        testID="referral-progress-loading"
      />
    );
  }
  // Nothing is loading and nothing is held, so the retry runs the store's load again.
  if (summary === null) {
    return (
      <ReferralRetryLine
        text="Couldn't load your referral stats."
        onRetry={() => void store.load()}
        testID="referral-progress-retry"
      />
    );
  }
  return <Statistics summary={summary} store={store} onOpenPayouts={onOpenPayouts} />;
});

/**
 * Takes the summary as its own prop so that it is known to be non-null here; the store is still
 * needed for the programme used in the hint.
 */
const Statistics = observer(function Statistics({
  summary,
  store,
  onOpenPayouts,
}: Props & { summary: ReferralSummary }) {
  const { earnings } = summary;
  // Both conditions are needed: with a qualifiedCount of 0 the row says "None yet" even if the
  // summary names a tier, and a null tier says the same whatever the count.
  const tier =
    summary.qualifiedCount === 0 || summary.tier === null
      ? 'None yet'
      : ReferralLabels.tierName(summary.tier.name);
  // Null means there is no cap to measure against. The capKobo test beside it further down also
  // lets the type checker accept capKobo as a number in formatKobo.
  const cap = capProgress(earnings);
  const row = (label: string, value: string, id: string) => (
    <ReferralStatRow label={label} value={value} testID={`referral-stat-${id}`} />
  );
  // Null and zero are treated differently. With settlement enabled, availableKobo 0 still shows
  // "Available", while null falls back to "Unpaid". A pending or processing amount of 0 hides its
  // row. So availableKobo 0 with processingKobo 5000 gives Paid, Available and Processing payouts.
  // Without settlement these rows are left out and the footnote says that payouts are not
  // available yet.
  return (
    <View style={styles.rows} testID="referral-progress-stats">
      {row('Successful referrals', String(summary.qualifiedCount), 'qualified')}
      {row('People who signed up', String(summary.signedUpCount), 'signed-up')}
      {row('Current tier', tier, 'tier')}
      <AppText variant="bodyMedium" testID="referral-progress-hint">
        {ReferralLabels.progressHint(summary, store.programme)}
      </AppText>
      {row('Earned', formatKobo(earnings.earnedKobo), 'earned')}
      {earnings.pendingKobo > 0 ? row('Pending', formatKobo(earnings.pendingKobo), 'pending') : null}
      {earnings.settlementEnabled ? (
        <>
          {row('Paid', formatKobo(earnings.paidKobo), 'paid')}
          {earnings.availableKobo !== null
            ? row('Available', formatKobo(earnings.availableKobo), 'available')
            : row('Unpaid', formatKobo(earnings.unpaidKobo), 'unpaid')}
          {earnings.processingKobo !== null && earnings.processingKobo > 0
            ? row('Processing payouts', formatKobo(earnings.processingKobo), 'processing')
            : null}
        </>
      ) : null}
      {cap === null || earnings.capKobo === null ? (
        <AppText variant="bodyMedium" tone="secondary" testID="referral-progress-no-cap">
          No earnings cap.
        </AppText>
      ) : (
        <>
          {row(
            'Earnings cap',
            `${formatKobo(earnings.earnedKobo)} of ${formatKobo(earnings.capKobo)}`,
            'cap',
          )}
          <View style={[styles.capTrack, { backgroundColor: AppColors.borderSubtle }]}>
            <AppProgressBar
              value={cap}
              color={AppColors.brandPrimary}
              height={8}
              accessibilityLabel="Earnings cap"
              testID="referral-progress-cap-bar"
            />
          </View>
        </>
      )}
      <AppButton
        label="Referral payouts"
        variant={AppButtonVariant.outlined}
        expand
        onPressed={onOpenPayouts}
        testID="referral-progress-payouts"
      />
      <AppText variant="bodySmall" tone="secondary" testID="referral-progress-footnote">
        {earnings.settlementEnabled
          ? 'Final rewards are subject to programme terms.'
          : 'Your rewards are tracked here. Payouts are not available yet. Final rewards are subject to programme terms.'}
      </AppText>
    </View>
  );
});

/**
 * The track's hidden overflow clips the bar inside it to the rounded ends.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  capTrack: { borderRadius: 6, overflow: 'hidden' },
});
