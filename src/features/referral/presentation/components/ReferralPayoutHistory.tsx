/*
 * Lists past withdrawals from ReferralPayoutStore, with its loading, failure and empty states
 * inside the same card. The status lines and the rows are decided separately, so rows already held
 * stay visible while a refresh runs or after it fails. PayoutEntry formats one withdrawal and
 * touches no store.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { ReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import { ReferralRetryLine } from '@/features/referral/presentation/components/ReferralRetryLine';
import { ReferralStatRow } from '@/features/referral/presentation/components/ReferralStatRow';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { referralPayoutDate } from '@/features/referral/presentation/util/referralDates';
import { referralPayoutStatusLabel } from '@/features/referral/presentation/util/referralPayoutTexts';
import { AppText } from '@/ui/text/AppText';

/** "Payout history": the user's referral withdrawals; no card at all before a first load or without the service. */
export const ReferralPayoutHistory = observer(function ReferralPayoutHistory() {
  const store = useStore(ReferralPayoutStore);
  const { historyStatus, history } = store;
  if (historyStatus === Status.initial) return null;
  // The empty text needs a successful load, because an empty list after an error does not prove
  // that there were no withdrawals. With two rows held and a failed refresh, the retry line
  // appears above those two rows; with none held, it stands alone.
  return (
    <ReferralInfoCard title="Payout history" testID="referral-payout-history">
      {historyStatus === Status.loading && history.length === 0 ? (
        <ActivityIndicator
          color={AppColors.brandPrimary}
          accessibilityLabel="Loading"
          testID="referral-history-loading"
        />
      ) : null}
      {historyStatus === Status.error ? (
        <ReferralRetryLine
          text="Couldn't refresh payout history."
          onRetry={() => void store.refresh()}
          testID="referral-history-retry"
        />
      ) : null}
      {historyStatus === Status.success && history.length === 0 ? (
        <AppText variant="bodyMedium" tone="secondary" testID="referral-history-empty">
          No referral withdrawals yet.
        </AppText>
      ) : null}
      {history.map((payout, index) => (
        <Fragment key={payout.id}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} /> : null}
          <PayoutEntry payout={payout} testID={`referral-history-${index}`} />
        </Fragment>
      ))}
    </ReferralInfoCard>
  );
});

/**
 * Gets its payout from the list above, which keys rows by payout id, so a row keeps its identity
 * when a newer withdrawal is put in front of it. Dividers are drawn by the list from the second
 * row on: three payouts have two.
 */
const PayoutEntry = observer(function PayoutEntry({
  payout,
  testID,
}: {
  payout: ReferralPayout;
  /**
   * Numbered by position, not by id: the first row is referral-history-0 and its reference line
   * referral-history-0-reference.
   */
  testID: string;
}) {
  // The reference is selectable so that the user can copy it, for example to quote it in a query.
  return (
    <View style={styles.entry} testID={testID}>
      <ReferralStatRow
        label={referralPayoutStatusLabel(payout.status)}
        value={formatKobo(payout.amountKobo)}
      />
      <AppText variant="bodySmall" tone="secondary">
        {`${referralPayoutDate(payout.createdAt)} · ${payout.accountNumber}`}
      </AppText>
      <AppText variant="bodySmall" tone="secondary" selectable testID={`${testID}-reference`}>
        {`Reference ${payout.reference}`}
      </AppText>
    </View>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness differs
 * between screens.
 */
const styles = StyleSheet.create({
  entry: { gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});
