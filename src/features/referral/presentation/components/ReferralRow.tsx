import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import { ReferralStatusChip } from '@/features/referral/presentation/components/ReferralStatusChip';
import { referralJoinedLabel } from '@/features/referral/presentation/util/referralDates';
import { AppText } from '@/ui/text/AppText';

type Props = { item: ReferralItem; testID?: string };

/** One referred person: name and the day they joined, their status, and a granted reward. */
export const ReferralRow = observer(function ReferralRow({ item, testID }: Props) {
  const reward = item.status === ReferralItemStatus.rewarded ? item.rewardKobo : null;
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: AppColors.chipNeutralBg, backgroundColor: AppColors.surfaceCard }]}
    >
      <View style={styles.person}>
        <AppText variant="titleSmall" weight="700">
          {item.displayName}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {referralJoinedLabel(item.joinedAt)}
        </AppText>
      </View>
      <View style={styles.status}>
        <ReferralStatusChip status={item.status} />
        {reward !== null ? (
          <AppText variant="titleSmall" weight="700" testID={testID && `${testID}-reward`}>
            {formatKobo(reward)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  person: { flex: 1, gap: 2 },
  status: { alignItems: 'flex-end', gap: 6 },
});
