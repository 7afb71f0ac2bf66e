/*
 * Lays the given strings out as rows, a small round mark on the left and the text filling the
 * rest.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

type Props = {
  items: readonly string[];
  bulletColor?: string;
  spacing: number;
  testID?: string;
};

/** Texts in a column, each after a round bullet. */
export const DeviceBulletList = observer(function DeviceBulletList({
  items,
  bulletColor,
  spacing,
  testID,
}: Props) {
  // An empty list leaves no view behind, so a parent that spaces its children with a gap adds none
  // for it.
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={{ gap: spacing }}>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.row}>
          <View style={[styles.bullet, { backgroundColor: bulletColor ?? AppColors.brandPrimary }]} />
          <AppText variant="bodyMedium" tone="secondary" style={styles.text}>
            {item}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * Rows align to the top, so the bullet stays by the first line when a text wraps; its top margin
 * lowers it towards that line's middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 5, height: 5, borderRadius: 2.5, marginTop: 7, marginRight: 10 },
  text: { flex: 1 },
});
