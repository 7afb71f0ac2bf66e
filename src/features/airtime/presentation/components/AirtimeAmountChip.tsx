/*
 * Draws one tappable chip whose label and action come from its parent. The pressable around the
 * chip is padded for a larger touch target than the drawn shape.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

/**
 * The label is also part of the testID, so two chips with the same label on one screen would share
 * an id.
 */
type Props = { label: string; onTap: () => void; enabled?: boolean };

/** One quick amount. */
export const AirtimeAmountChip = observer(function AirtimeAmountChip({
  label,
  onTap,
  enabled = true,
}: Props) {
  // CHIP_HEIGHT is declared further down; that works because it is read on render, after the
  // module has loaded.
  return (
    <AppPressable
      onPressed={onTap}
      disabled={!enabled}
      accessibilityRole="button"
      style={[styles.tap, tapPaddingAround(CHIP_HEIGHT)]}
      testID={`airtime-chip-${label}`}
    >
      <View style={[styles.chip, { backgroundColor: AppColors.surfaceCard }]}>
        <AppText variant="labelLarge" numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
});

// The chip as drawn: its label's line and 10 above and below.
const CHIP_HEIGHT = 36;

/**
 * flex: 1 lets chips in a row share its width equally.
 */
const styles = StyleSheet.create({
  tap: { flex: 1 },
  chip: { borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
});
