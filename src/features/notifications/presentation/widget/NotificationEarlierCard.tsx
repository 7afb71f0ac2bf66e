import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void };

/**
 * The inbox card of an older notification: padding 20 and corners 24 around the card body.
 * Stand-in until the inbox is built: one background colour for every kind of notification.
 */
export const NotificationEarlierCard = observer(function NotificationEarlierCard({ item, onAction }: Props) {
  return (
    <View
      style={{
        padding: Responsive.w(20),
        borderRadius: Responsive.r(24),
        backgroundColor: AppColors.chipNeutralBg,
      }}
    >
      <NotificationCardBody item={item} onAction={onAction} />
    </View>
  );
});
