import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type Props = { item: NotificationItem; onAction: () => void };

/**
 * Stand-in until the inbox is built: the title, body and time of a notification, and an action
 * area when the notification has an action. The card around it is the one element screen readers
 * reach, and offers the action among its own; the area is only for touch.
 */
export const NotificationCardBody = observer(function NotificationCardBody({ item, onAction }: Props) {
  return (
    <View style={styles.body}>
      <AppText variant="titleSmall">{item.title}</AppText>
      <AppText variant="bodySmall" tone="secondary">
        {item.body}
      </AppText>
      <View style={styles.footer}>
        <AppText variant="labelSmall" tone="muted">
          {item.timeLabel}
        </AppText>
        {item.action !== null ? (
          <AppPressable accessible={false} focusable={false} onPressed={onAction}>
            <AppText variant="labelLarge" tone="link">
              Open
            </AppText>
          </AppPressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
});
