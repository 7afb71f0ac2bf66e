/*
 * Turns the notification store's unread count into one badge text, used both for the drawn badge
 * and for the spoken label, so the two agree. Taps go to the home tab store, which does the
 * navigating.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { unreadBadgeText } from '@/features/home/presentation/model/homeTabLabels';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppSvg } from '@/ui/images/AppSvg';
import { AppText } from '@/ui/text/AppText';

/** The bell with the unread count at its top right; a tap opens the inbox. */
export const HomeNotificationBell = observer(function HomeNotificationBell() {
  const notifications = useStore(NotificationsStore);
  const tab = useStore(HomeTabStore);
  // Null means there is nothing to show: the badge is left out and the label is plain
  // "Notifications". Any other text is drawn and also read out, so a text of "3" gives
  // "Notifications, 3 unread".
  const badge = unreadBadgeText(notifications.unreadCount);
  return (
    <AppPressable
      onPressed={() => tab.openNotifications()}
      accessibilityRole="button"
      accessibilityLabel={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
      style={styles.button}
      testID="home-bell"
    >
      <AppSvg
        asset="assets/svgs/bell.svg"
        size={24}
        color={AppColors.isDark ? AppColors.textOnBrand : undefined}
      />
      {badge === null ? null : (
        <View style={[styles.badge, { backgroundColor: AppColors.error }]} testID="home-bell-badge">
          <AppText variant="labelSmall" weight="700" tone="onBrand" testID="home-bell-badge-text">
            {badge}
          </AppText>
        </View>
      )}
    </AppPressable>
  );
});

/**
 * The badge is placed against the button's 44 by 44 box and takes no room from the icon. Its
 * radius is half its height, so at the minimum width of 18 it is a circle; longer text makes it a
 * pill that grows to the left, as its right edge is fixed.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
