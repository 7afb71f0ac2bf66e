import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

/** "Mark all read" in the top bar, offered only while the count says something is unread. */
export const NotificationMarkAllReadAction = observer(function NotificationMarkAllReadAction() {
  const store = useStore(NotificationsStore);
  if (store.unreadCount === 0) return null;
  return (
    // The bar's actions end at the screen's edge; the label keeps the page's inset from it.
    <View style={styles.inset}>
      <AppTextButton
        label="Mark all read"
        variant="labelLarge"
        onPressed={() => void store.markAllRead()}
        testID="notifications-mark-all-read"
      />
    </View>
  );
});

const styles = StyleSheet.create({ inset: { paddingLeft: 8, paddingRight: 20 } });
