import { computed } from 'mobx';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import {
  ReferralStatusChip,
  referralStatusPills,
} from '@/features/referral/presentation/components/ReferralStatusChip';
import { referralJoinedLabel } from '@/features/referral/presentation/util/referralDates';
import { AppText } from '@/ui/text/AppText';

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

/** What every row is drawn with in the theme in use. */
export type ReferralRowLooks = {
  readonly card: ViewStyle;
  readonly pills: Readonly<Record<ReferralItemStatus, ViewStyle>>;
};

const rowLooks = computed((): ReferralRowLooks => ({
  card: StyleSheet.flatten([
    styles.card,
    { borderColor: AppColors.chipNeutralBg, backgroundColor: AppColors.surfaceCard },
  ]),
  pills: referralStatusPills(),
}));

/**
 * The rows' looks, worked out again only when the theme changes. A list reads them as it renders
 * (an observer, so it draws again with the new looks) and hands them to every row.
 */
export function referralRowLooks(): ReferralRowLooks {
  return rowLooks.get();
}

type Props = { item: ReferralItem; looks: ReferralRowLooks; testID?: string };

/**
 * One referred person: name and the day they joined, their status, and a granted reward. Drawn
 * again only when the person, the row's place or the looks change.
 */
export const ReferralRow = memo(function ReferralRow({ item, looks, testID }: Props) {
  const reward = item.status === ReferralItemStatus.rewarded ? item.rewardKobo : null;
  return (
    <View testID={testID} style={looks.card}>
      <View style={styles.person}>
        <AppText variant="titleSmall" weight="700">
          {item.displayName}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {referralJoinedLabel(item.joinedAt)}
        </AppText>
      </View>
      <View style={styles.status}>
        <ReferralStatusChip status={item.status} pill={looks.pills[item.status]} />
        {reward !== null ? (
          <AppText variant="titleSmall" weight="700" testID={testID && `${testID}-reward`}>
            {formatKobo(reward)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});
