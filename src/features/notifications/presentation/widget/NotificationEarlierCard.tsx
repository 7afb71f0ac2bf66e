import { View } from 'react-native';

import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import {
  notificationCardLook,
  type NotificationCardLooks,
} from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void; looks: NotificationCardLooks };

/** The inbox card of an older notification: the whole card in the kind's icon background colour. */
export function NotificationEarlierCard({ item, onAction, looks }: Props) {
  const look = notificationCardLook(item.type, false, looks);
  return (
    <View style={look.card}>
      <NotificationCardBody item={item} look={look} onAction={onAction} />
    </View>
  );
}
