/*
 * Draws a small rounded chip for one password rule, with colours that depend on whether the rule
 * is met. The caller decides that and passes the result in, and the chip itself checks nothing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { CheckIcon } from '@/ui/icons/CheckIcon';

interface AppPasswordRuleChipProps {
  label: string;
  met: boolean;
  testID?: string;
}

/** One password rule with a check mark, green once the password meets it. */
export const AppPasswordRuleChip = observer(function AppPasswordRuleChip({
  label,
  met,
  testID,
}: AppPasswordRuleChipProps) {
  const color = met ? AppColors.success : AppColors.textSecondary;
  // On screen only colour tells the two states apart, so the spoken name says it in words, as in
  // "One number, not met".
  const name = `${label}, ${met ? 'met' : 'not met'}`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={name}
      aria-label={name}
      style={[styles.chip, { backgroundColor: met ? AppColors.chipSuccessBg : AppColors.chipNeutralBg }]}
    >
      <CheckIcon size={14} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
});

/**
 * The chip aligns to the start so that it is as wide as its content instead of stretching across a
 * column. The label's line height works out at 15.96.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '500',
    letterSpacing: 0.4,
    lineHeight: 12 * 1.33,
  },
});
