import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';

type Props = { item: NotificationItem; onAction: () => void };

/**
 * Stand-in until the inbox is built: the title, body and time of a notification, and an action
 * area when the notification has an action. The card around it is the one element screen readers
 * reach, and offers the action among its own; the area is only for touch.
 */
export const NotificationCardBody = observer(function NotificationCardBody({ item, onAction }: Props) {
  return (
    <View style={styles.body}>
      <Text style={[AppTextStyles.titleSmall, { color: AppColors.textPrimary }]}>{item.title}</Text>
      <Text style={[AppTextStyles.bodySmall, { color: AppColors.textSecondary }]}>{item.body}</Text>
      <View style={styles.footer}>
        <Text style={[AppTextStyles.labelSmall, { color: AppColors.textTertiary }]}>{item.timeLabel}</Text>
        {item.action !== null ? (
          <Pressable accessible={false} focusable={false} onPress={onAction}>
            <Text style={[AppTextStyles.labelLarge, { color: AppColors.textLink }]}>Open</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
});
