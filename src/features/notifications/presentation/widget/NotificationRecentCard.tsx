import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationCardBody } from '@/features/notifications/presentation/widget/NotificationCardBody';

type Props = { item: NotificationItem; onAction: () => void };

/**
 * The inbox card of a notification from today. Stand-in until the inbox is built: one accent
 * colour for every kind of notification, around a rounded inner card.
 */
export const NotificationRecentCard = observer(function NotificationRecentCard({ item, onAction }: Props) {
  return (
    <View style={[styles.outer, { backgroundColor: AppColors.brandPrimaryLight }]}>
      <View style={[styles.inner, { backgroundColor: AppColors.surfaceCard }]}>
        <NotificationCardBody item={item} onAction={onAction} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { borderRadius: 24, padding: 8 },
  inner: { borderRadius: 16, padding: 16 },
});
