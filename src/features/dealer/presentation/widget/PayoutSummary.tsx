/*
 * Lays out the outcome of a withdrawal from parts that the caller has already chosen; it knows no
 * payout status itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/**
 * The icon is drawn as given, so its size and colour are the caller's to set. The testID goes on
 * the block around all three parts.
 */
type Props = { icon: ReactNode; title: string; text: string; testID?: string };

/** A centred icon, title and text: what became of a withdrawal. */
export const PayoutSummary = observer(function PayoutSummary({ icon, title, text, testID }: Props) {
  return (
    <View testID={testID} style={styles.column}>
      {icon}
      <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
