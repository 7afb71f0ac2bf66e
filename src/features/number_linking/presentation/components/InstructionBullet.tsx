/*
 * Sets one instruction beside its dot, with the text taking the rest of the row's width.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** One line of the code screen's instructions: a small dot and the text. */
export const InstructionBullet = observer(function InstructionBullet({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: AppColors.textSecondary }]} />
      <AppText variant="bodyMedium" tone="secondary" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * Top alignment keeps the dot by the first line when the text wraps, and its margin of 8 lowers it
 * towards the middle of that line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 8 },
  text: { flex: 1 },
});
