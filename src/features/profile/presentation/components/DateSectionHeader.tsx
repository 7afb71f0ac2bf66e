import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

/** The header's line in the palette in use, for a list to resolve once per theme. */
export function dateSectionLineStyle(): ViewStyle {
  return registeredStyle([styles.line, { backgroundColor: AppColors.divider }]);
}

type Props = { label: string; line: ViewStyle };

/** A day's label and a thin line (`line`, from `dateSectionLineStyle`) filling the rest of the width. */
export const DateSectionHeader = memo(function DateSectionHeader({ label, line }: Props) {
  return (
    <View style={styles.row}>
      <AppText variant="labelLarge" tone="secondary" accessibilityRole="header">
        {label}
      </AppText>
      <View style={line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
});
