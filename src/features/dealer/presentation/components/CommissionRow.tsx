import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionDetailModal } from '@/features/dealer/presentation/modal/CommissionDetailModal';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';
import { CommissionAmount } from '@/features/dealer/presentation/widget/CommissionAmount';
import { CommissionStatusChip } from '@/features/dealer/presentation/widget/CommissionStatusChip';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

/** One history entry: its title and day, its amount and status; a tap opens its details. */
export const CommissionRow = observer(function CommissionRow({ item }: { item: CommissionItem }) {
  const title = CommissionLabels.title(item);
  return (
    <AppPressable
      testID={`commission-row-${item.id}`}
      role="button"
      accessibilityRole="button"
      accessibilityHint="Shows the details"
      onPressed={() => CommissionDetailModal.show(item)}
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
    >
      <View style={styles.start}>
        <AppText variant="titleSmall" weight="600" numberOfLines={2}>
          {title}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {CommissionLabels.day(item.earnedAt)}
        </AppText>
      </View>
      <View style={styles.end}>
        <CommissionAmount
          amountKobo={item.amountKobo}
          status={item.status}
          base={AppTextStyles.titleMedium}
        />
        <CommissionStatusChip status={item.status} />
      </View>
    </AppPressable>
  );
});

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
});
