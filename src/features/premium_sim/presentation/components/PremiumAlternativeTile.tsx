/*
 * Draws one pressable row for a free premium number: a green dot, the number in two parts, the
 * word "Select" and a chevron. It keeps no state and decides nothing, handing each press to
 * `onTap`. Both the list of alternatives and the browse sheet build their rows from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { PREMIUM_PREFIX, PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

/** One free number to pick, spoken by its words: the number, then "Select". */
export const PremiumAlternativeTile = observer(function PremiumAlternativeTile({
  number,
  onTap,
}: {
  /**
   * The whole number, prefix included. The row prints the constant prefix and takes just the
   * suffix from here, so a number with another prefix would be shown wrongly.
   */
  number: string;
  onTap: () => void;
}) {
  const suffix = PremiumNumber.suffixOf(number);
  return (
    <AppPressable
      testID={`premium-alternative-${number}`}
      accessibilityRole="button"
      onPressed={onTap}
      style={[styles.tile, { borderColor: AppColors.borderSubtle }]}
    >
      <View style={[styles.dot, { backgroundColor: AppColors.success }]} />
      <AppText variant="bodyLarge" style={styles.number}>
        {`${PREMIUM_PREFIX} `}
        <AppText variant="bodyLarge" weight="700">
          {suffix}
        </AppText>
      </AppText>
      <AppText variant="labelLarge" tone="brand">
        Select
      </AppText>
      <ChevronIcon direction="right" size={18} color={AppColors.brandPrimary} />
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  number: { flex: 1 },
});
