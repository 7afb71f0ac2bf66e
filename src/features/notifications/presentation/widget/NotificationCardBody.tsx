/*
 * Draws the inside of a notification card: the icon on the left, and beside it the title with its
 * time, the text and, where there is one, the action button. Colours and sizes of the icon and
 * button come ready in `look`, while text tones are chosen here from the notification's type. It
 * keeps no state, and a press on the button goes straight to `onAction`.
 */
import { StyleSheet, View } from 'react-native';

import { NotificationActionType } from '@/features/notifications/data/model/NotificationActionType';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import { NotificationActionButton } from '@/features/notifications/presentation/components/NotificationActionButton';
import { NotificationTypeIcon } from '@/features/notifications/presentation/components/NotificationTypeIcon';
import type { NotificationCardLook } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { AppText } from '@/ui/text/AppText';

/**
 * Of `look`, the `card` surface is not applied here; only the circle, icon and action values are.
 */
type Props = { item: NotificationItem; look: NotificationCardLook; onAction: () => void };

/** Icon, title with its time, body and action of a notification, in the recent or the earlier style. */
export function NotificationCardBody({ item, look, onAction }: Props) {
  // A failed payment turns title and time to the error tone and sets the time in weight 700; other
  // types pass no weight.
  const failed = item.type === NotificationType.paymentFailed;
  // The button needs both the button type and a label, the same condition `NotificationCard` uses
  // for its screen-reader action, so change the two together.
  const { action } = item;
  return (
    <View style={styles.row}>
      <NotificationTypeIcon
        type={item.type}
        circle={look.circle}
        iconSize={look.iconSize}
        iconColor={look.iconColor}
      />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <AppText variant="titleSmall" tone={failed ? 'error' : 'primary'} style={styles.title}>
            {item.title}
          </AppText>
          <AppText variant="labelSmall" tone={failed ? 'error' : 'muted'} weight={failed ? '700' : undefined}>
            {item.timeLabel}
          </AppText>
        </View>
        <AppText variant="bodySmall" tone="secondary">
          {item.body}
        </AppText>
        {action.type === NotificationActionType.button && action.label !== null ? (
          <View style={styles.actionArea}>
            <NotificationActionButton label={action.label} color={look.actionColor} onAction={onAction} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the title lets a long one wrap while the time keeps its place at the right of the
 * first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  actionArea: { marginTop: 8 },
});
