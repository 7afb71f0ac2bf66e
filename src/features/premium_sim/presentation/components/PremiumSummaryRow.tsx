import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = { label: string; value: string; emphasised?: boolean };

/** One summary line, read as one item by a screen reader. */
export const PremiumSummaryRow = observer(function PremiumSummaryRow({
  label,
  value,
  emphasised = false,
}: Props) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}, ${value}`}>
      <AppText variant={emphasised ? 'titleLarge' : 'bodyMedium'} tone="secondary" style={styles.label}>
        {label}
      </AppText>
      <AppText variant={emphasised ? 'titleLarge' : 'titleSmall'} weight="600">
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  label: { flex: 1 },
});
