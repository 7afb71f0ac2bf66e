import { computed } from 'mobx';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { Payout } from '@/features/dealer/data/model/Payout';
import { payoutSourceLabel } from '@/features/dealer/presentation/components/PayoutRequestLines';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { PayoutLabels } from '@/features/dealer/presentation/util/PayoutLabels';
import { commissionCardStyle } from '@/features/dealer/presentation/widget/CommissionCard';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

const STATUS_TONES: Partial<Record<PayoutStatus, AppTextTone>> = {
  [PayoutStatus.successful]: 'success',
  [PayoutStatus.failed]: 'error',
  [PayoutStatus.reversed]: 'error',
};

const AMOUNT_STYLE = CommissionAmountStyle.withNaira(AppTextStyles.displaySmall);

/** What every row is drawn with in the theme in use. */
export type PayoutRowLooks = { readonly card: ViewStyle };

const rowLooks = computed((): PayoutRowLooks => ({ card: commissionCardStyle() }));

/**
 * The rows' looks, worked out again only when the theme changes. A list reads them as it renders
 * (an observer, so it draws again with the new looks) and hands them to every row.
 */
export function payoutRowLooks(): PayoutRowLooks {
  return rowLooks.get();
}

type Props = { payout: Payout; looks: PayoutRowLooks };

/**
 * One withdrawal: its amount and status, the account it went to, the balance it came from and when.
 * Drawn again only when the withdrawal or the looks change.
 */
export const PayoutRow = memo(function PayoutRow({ payout, looks }: Props) {
  const testID = `payout-row-${payout.id}`;
  return (
    <View testID={testID} style={looks.card}>
      <View style={styles.top}>
        <AppText testID={`${testID}-amount`} variant={AMOUNT_STYLE}>
          {formatKobo(payout.amountKobo)}
        </AppText>
        <AppText
          testID={`${testID}-status`}
          variant="titleSmall"
          weight="600"
          tone={STATUS_TONES[payout.status] ?? 'secondary'}
        >
          {PayoutLabels.status(payout.status)}
        </AppText>
      </View>
      <AppText variant="bodySmall" tone="secondary" style={styles.account} testID={`${testID}-account`}>
        {`${payout.accountName} · ${payout.accountNumber}`}
      </AppText>
      <AppText variant="bodySmall" tone="secondary" style={styles.when} testID={`${testID}-when`}>
        {`${payoutSourceLabel(payout.source)} · ${PayoutLabels.date(payout.createdAt)}`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
  },
  account: { marginTop: 6 },
  when: { marginTop: 2 },
});
