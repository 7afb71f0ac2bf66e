/*
 * Draws a label and its value on one line, in larger type when emphasised and in on-brand tones
 * for a coloured card. The value is finished text; nothing is formatted here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = {
  label: string;
  value: string;
  emphasised?: boolean;
  /** Set on a brand-coloured card. */
  onBrand?: boolean;
  testID?: string;
};

/** One summary line, read as one item by a screen reader. */
export const PremiumSummaryRow = observer(function PremiumSummaryRow({
  label,
  value,
  emphasised = false,
  onBrand = false,
  testID,
}: Props) {
  // The row speaks for both texts under one label, such as "Premium fee, ₦20,000.00", so they
  // aren't read as two separate stops.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}, ${value}`} testID={testID}>
      <AppText
        variant={emphasised ? 'titleLarge' : 'bodyMedium'}
        tone={onBrand ? 'onBrandSoft' : 'secondary'}
        style={styles.label}
      >
        {label}
      </AppText>
      <AppText
        variant={emphasised ? 'titleLarge' : 'titleSmall'}
        weight="600"
        tone={onBrand ? 'onBrand' : 'primary'}
        testID={testID && `${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
});

/**
 * The label takes the spare width, which pushes the value to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  label: { flex: 1 },
});
