import { StyleSheet, View } from 'react-native';

import { datePillLabel } from '@/features/support/presentation/util/supportThreadRows';
import { AppText } from '@/ui/text/AppText';

/** The day of the messages under it, centred in the thread. */
export function SupportChatDatePill({ date }: { date: Date }) {
  return (
    <View style={styles.row}>
      <AppText variant="labelLarge" weight="600" tone="secondary">
        {datePillLabel(date)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
});
