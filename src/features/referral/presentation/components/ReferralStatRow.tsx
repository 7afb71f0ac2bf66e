import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = { label: string; value: string; testID?: string };

/** One statistic of the referral programme: its name on the leading side, the value bold on the trailing. */
export const ReferralStatRow = observer(function ReferralStatRow({ label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="bodySmall" tone="secondary">
        {label}
      </AppText>
      <AppText variant="bodySmall" weight="700" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  value: { textAlign: 'right' },
});
