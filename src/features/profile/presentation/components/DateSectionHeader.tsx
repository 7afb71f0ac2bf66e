import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** A day's label and a thin line filling the rest of the width. */
export const DateSectionHeader = observer(function DateSectionHeader({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="labelLarge" tone="secondary" accessibilityRole="header">
        {label}
      </AppText>
      <View style={[styles.line, { backgroundColor: AppColors.divider }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
});
