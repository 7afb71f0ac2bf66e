import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/** A label at the start and its value, bold and right-aligned, wrapping when long. */
export function SimActivationDetailRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" tone="muted">
        {label}
      </AppText>
      <AppText variant="bodyMedium" weight="700" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
});
