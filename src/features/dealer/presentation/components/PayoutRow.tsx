import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { Payout } from '@/features/dealer/data/model/Payout';
import { payoutSourceLabel } from '@/features/dealer/presentation/components/PayoutRequestLines';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { PayoutLabels } from '@/features/dealer/presentation/util/PayoutLabels';
import { CommissionCard } from '@/features/dealer/presentation/widget/CommissionCard';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

const STATUS_TONES: Partial<Record<PayoutStatus, AppTextTone>> = {
  [PayoutStatus.successful]: 'success',
  [PayoutStatus.failed]: 'error',
  [PayoutStatus.reversed]: 'error',
};

const AMOUNT_STYLE = CommissionAmountStyle.withNaira(AppTextStyles.displaySmall);

/** One withdrawal: its amount and status, the account it went to, the balance it came from and when. */
export const PayoutRow = observer(function PayoutRow({ payout }: { payout: Payout }) {
  const testID = `payout-row-${payout.id}`;
  return (
    <View testID={testID}>
      <CommissionCard>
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
      </CommissionCard>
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
