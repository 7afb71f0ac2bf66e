/*
 * Draws a heading line and, below it, a card with a fixed message. It takes no props and reads no
 * store, so its texts are the same on each draw and only the theme colours can differ.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/**
 * The recent activity heading. No activity source stands behind it yet, so instead of sample rows
 * it says there is none.
 */
export const RecentActivitySection = observer(function RecentActivitySection() {
  // surfaceCard is read here and not in the style sheet below, which is built once when the module
  // loads and would keep the colour it had then.
  return (
    <View style={styles.section} testID="my-balance-activity">
      <View style={styles.head}>
        <AppText variant="titleMedium" weight="600" accessibilityRole="header">
          Recent Activity
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          See all
        </AppText>
      </View>
      <View style={[styles.empty, { backgroundColor: AppColors.surfaceCard }]}>
        <AppText variant="bodySmall" tone="secondary" testID="my-balance-activity-empty">
          No activity yet.
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  empty: { borderRadius: 16, padding: 18, alignItems: 'center' },
});
