/*
 * Lays out a section's title and its optional badge at the two ends of one row. Everything comes
 * from the group passed in and nothing is read from the store, so a changed title or count reaches
 * the row only through its props.
 */
import { StyleSheet, View } from 'react-native';

import { NotificationNewBadge } from '@/features/notifications/presentation/components/NotificationNewBadge';
import type { NotificationGroup } from '@/features/notifications/presentation/store/NotificationGroup';
import { AppText } from '@/ui/text/AppText';

/** A section's title, with its unread badge at the far end when it has unread notifications. */
export function NotificationSectionHeader({ group }: { group: NotificationGroup }) {
  return (
    <View style={styles.row}>
      <AppText variant="titleMedium" accessibilityRole="header">
        {group.title}
      </AppText>
      {group.unreadCount > 0 ? <NotificationNewBadge count={group.unreadCount} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 12,
  },
});
