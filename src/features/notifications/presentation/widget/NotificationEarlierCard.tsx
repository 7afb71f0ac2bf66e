import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationTypeTheme } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void };

/** The inbox card of an older notification: the whole card in the kind's icon background colour. */
export const NotificationEarlierCard = observer(function NotificationEarlierCard({ item, onAction }: Props) {
  return (
    <View
      style={{
        padding: Responsive.w(16),
        borderRadius: Responsive.r(20),
        backgroundColor: NotificationTypeTheme.iconBgColor(item.type),
      }}
    >
      <NotificationCardBody item={item} recent={false} onAction={onAction} />
    </View>
  );
});
