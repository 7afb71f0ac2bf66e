import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; onTap: () => void; enabled?: boolean };

/** One quick amount. */
export const AirtimeAmountChip = observer(function AirtimeAmountChip({
  label,
  onTap,
  enabled = true,
}: Props) {
  return (
    <AppPressable
      onPressed={onTap}
      disabled={!enabled}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: AppColors.surfaceCard }]}
      testID={`airtime-chip-${label}`}
    >
      <AppText variant="labelLarge" numberOfLines={1}>
        {label}
      </AppText>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  chip: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
});
