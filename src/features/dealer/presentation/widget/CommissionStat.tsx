/*
 * Stacks a caption over a value that the caller has already formatted; the value is plain text, so
 * amounts must be turned into text before they get here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/** A small label above its value, set bold. */
export const CommissionStat = observer(function CommissionStat({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <View style={styles.stat}>
      <AppText variant="labelLarge" tone="secondary">
        {label}
      </AppText>
      <AppText variant="titleSmall" weight="700" size={18}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  stat: { gap: 2 },
});
