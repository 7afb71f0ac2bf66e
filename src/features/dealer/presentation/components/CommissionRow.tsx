import { computed } from 'mobx';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';
import { commissionStatusLook } from '@/features/dealer/presentation/util/commissionStatusLook';
import { commissionAmountText } from '@/features/dealer/presentation/widget/CommissionAmount';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  start: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  chip: { alignSelf: 'flex-end', borderRadius: 100, paddingHorizontal: 10, paddingVertical: 3 },
  struck: { textDecorationLine: 'line-through' },
});

const STATUSES = Object.values(CommissionStatus);
const AMOUNT = CommissionAmountStyle.withNaira(AppTextStyles.titleMedium);

/** What every history row is drawn with in the theme in use. */
export type CommissionRowLooks = {
  readonly card: ViewStyle;
  readonly chips: Readonly<Record<CommissionStatus, ViewStyle>>;
};

const rowLooks = computed((): CommissionRowLooks => ({
  card: StyleSheet.flatten([
    styles.card,
    { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
  ]),
  chips: Object.fromEntries(
    STATUSES.map((status) => [
      status,
      StyleSheet.flatten([styles.chip, { backgroundColor: commissionStatusLook(status).background }]),
    ]),
  ) as Record<CommissionStatus, ViewStyle>,
}));

/**
 * The rows' looks, worked out again only when the theme changes. The history reads them as it
 * renders (an observer, so it draws again with the new looks) and hands them to every row.
 */
export function commissionRowLooks(): CommissionRowLooks {
  return rowLooks.get();
}

type Props = {
  item: CommissionItem;
  looks: CommissionRowLooks;
  /** The history's one handler for every row, told which entry was tapped. */
  onOpen: (item: CommissionItem) => void;
};

/**
 * One history entry: its title and day, its amount and status; a tap opens its details. Drawn
 * again only when its entry or the looks change.
 */
export const CommissionRow = memo(function CommissionRow({ item, looks, onOpen }: Props) {
  const { label, tone } = commissionStatusLook(item.status);
  const reversed = item.status === CommissionStatus.reversed;
  return (
    <AppPressable
      testID={`commission-row-${item.id}`}
      role="button"
      accessibilityRole="button"
      accessibilityHint="Shows the details"
      onPressed={() => onOpen(item)}
      style={looks.card}
    >
      <View style={styles.start}>
        <AppText variant="titleSmall" weight="600" numberOfLines={2}>
          {CommissionLabels.title(item)}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {CommissionLabels.day(item.earnedAt)}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText
          variant={AMOUNT}
          weight="700"
          tone={reversed ? 'secondary' : 'primary'}
          style={reversed ? styles.struck : undefined}
        >
          {commissionAmountText(item.amountKobo, item.status)}
        </AppText>
        <View style={looks.chips[item.status]}>
          <AppText variant="labelMedium" weight="600" tone={tone}>
            {label}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
});
