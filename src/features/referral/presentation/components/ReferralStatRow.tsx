import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = { label: string; value: string; testID?: string };

/** A label on the left half of the row and its value, bold and right-aligned, wrapping in the other half. */
export const ReferralStatRow = observer(function ReferralStatRow({ label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.half}>
        {label}
      </AppText>
      <View style={[styles.half, styles.end]}>
        <AppText variant="bodyMedium" weight="700" style={styles.value} testID={testID && `${testID}-value`}>
          {value}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  end: { alignItems: 'flex-end' },
  value: { textAlign: 'right' },
});
