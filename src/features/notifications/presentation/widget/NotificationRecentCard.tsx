import { View } from 'react-native';

import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import {
  notificationCardLook,
  type NotificationCardLooks,
} from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void; looks: NotificationCardLooks };

/** The inbox card of a notification from today: the card surface with the kind's stripe at its leading edge. */
export function NotificationRecentCard({ item, onAction, looks }: Props) {
  const look = notificationCardLook(item.type, true, looks);
  return (
    <View style={look.card}>
      <NotificationCardBody item={item} look={look} onAction={onAction} />
    </View>
  );
}
