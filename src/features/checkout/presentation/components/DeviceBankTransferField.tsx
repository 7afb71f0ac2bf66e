import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

type Props = { label: string; value: string; testID?: string };

/** One line of the account: the label in bold above its value in the brand colour. */
export const DeviceBankTransferField = observer(function DeviceBankTransferField({
  label,
  value,
  testID,
}: Props) {
  return (
    <View style={styles.field}>
      <AppText variant="bodyMedium" weight="700">
        {label}
      </AppText>
      <AppText variant="bodyLarge" tone="brand" weight="600" testID={testID}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, gap: 2 },
});
