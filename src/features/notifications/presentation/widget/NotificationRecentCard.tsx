import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationTypeTheme } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void };

/** The inbox card of a notification from today: the card surface with the kind's stripe at its leading edge. */
export const NotificationRecentCard = observer(function NotificationRecentCard({ item, onAction }: Props) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surfaceCard,
          borderLeftColor: NotificationTypeTheme.accentColor(item.type),
          borderRadius: Responsive.r(20),
          padding: Responsive.w(16),
        },
      ]}
    >
      <NotificationCardBody item={item} recent onAction={onAction} />
    </View>
  );
});

const styles = StyleSheet.create({ card: { borderLeftWidth: 4 } });
