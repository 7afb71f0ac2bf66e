/*
 * Sets a label and an amount at the two ends of a row, in plain or emphasised type. Both arrive as
 * finished text, so formatting money is the caller's job.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = { label: string; value: string; emphasised?: boolean; testID?: string };

/** One line of the order summary, on the summary's blue. */
export const SimSummaryRow = observer(function SimSummaryRow({
  label,
  value,
  emphasised = false,
  testID,
}: Props) {
  // Label and value share the variant, so they grow together; a plain value still has weight 600
  // and stands out from its label.
  const variant = emphasised ? 'titleLarge' : 'bodyMedium';
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant={variant} tone="onBrand" weight={emphasised ? '700' : undefined} style={styles.label}>
        {label}
      </AppText>
      <AppText
        variant={variant}
        tone="onBrand"
        weight={emphasised ? '700' : '600'}
        testID={testID && `${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
