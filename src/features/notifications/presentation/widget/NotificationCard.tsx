import type { AccessibilityActionEvent } from 'react-native';

import { NotificationActionType } from '@/features/notifications/data/model/NotificationActionType';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import type { NotificationCardLooks } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import { NotificationEarlierCard } from '@/features/notifications/presentation/widget/NotificationEarlierCard';
import { NotificationRecentCard } from '@/features/notifications/presentation/widget/NotificationRecentCard';
import { AppPressable } from '@/ui/buttons/AppPressable';

export type NotificationCardProps = {
  item: NotificationItem;
  /** A notification from today takes the recent card, an older one the earlier card. */
  isRecent: boolean;
  onTap: () => void;
  onAction: () => void;
  /** The card looks of the theme and screen in use (`notificationCardLooks()`). */
  looks: NotificationCardLooks;
  testID?: string;
};

/** The name of the screen-reader action that runs the card's action area. */
export const NOTIFICATION_ACTION = 'notificationAction';

/**
 * One inbox notification; a tap anywhere on it calls `onTap`, its action area `onAction`. Screen
 * readers reach the card as one button, with the notification's action offered among its
 * actions, since a button inside a button cannot be reached on its own.
 */
export function NotificationCard({ item, isRecent, onTap, onAction, looks, testID }: NotificationCardProps) {
  const { label } = item.action;
  const actions =
    item.action.type === NotificationActionType.button && label !== null
      ? [{ name: 'activate' }, { name: NOTIFICATION_ACTION, label }]
      : [{ name: 'activate' }];
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onTap();
    else if (event.nativeEvent.actionName === NOTIFICATION_ACTION) onAction();
  };
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      onPressed={onTap}
    >
      {isRecent ? (
        <NotificationRecentCard item={item} onAction={onAction} looks={looks} />
      ) : (
        <NotificationEarlierCard item={item} onAction={onAction} looks={looks} />
      )}
    </AppPressable>
  );
}
