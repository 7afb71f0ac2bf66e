import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { NotificationActionType } from '@/features/notifications/data/model/NotificationActionType';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import { NotificationActionButton } from '@/features/notifications/presentation/components/NotificationActionButton';
import { NotificationTypeIcon } from '@/features/notifications/presentation/components/NotificationTypeIcon';
import { NotificationTypeTheme } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { AppText } from '@/ui/text/AppText';

type Props = { item: NotificationItem; recent: boolean; onAction: () => void };

/** Icon, title with its time, body and action of a notification, in the recent or the earlier style. */
export const NotificationCardBody = observer(function NotificationCardBody({
  item,
  recent,
  onAction,
}: Props) {
  const accent = NotificationTypeTheme.accentColor(item.type);
  const iconBg = NotificationTypeTheme.iconBgColor(item.type);
  const failed = item.type === NotificationType.paymentFailed;
  const { action } = item;
  return (
    <View style={styles.row}>
      <NotificationTypeIcon
        type={item.type}
        circleColor={recent ? iconBg : accent}
        iconColor={recent ? accent : AppColors.textOnBrand}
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
            <NotificationActionButton
              label={action.label}
              color={NotificationTypeTheme.actionColor(item.type)}
              onAction={onAction}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  actionArea: { marginTop: 8 },
});
