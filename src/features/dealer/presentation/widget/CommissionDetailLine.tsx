import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/** A label in a fixed column, then its value at the end, free to wrap; both start at the top. */
export const CommissionDetailLine = observer(function CommissionDetailLine({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" weight="600" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  label: { width: 120 },
  value: { flex: 1, textAlign: 'right' },
});
