/*
 * Chooses what fills the inbox from the store's items, status and error. The checks run in order,
 * and both the error and the loading view require an empty list, so listed items win over whatever
 * the status says. One refresh state is made here and shared by the list and the empty view.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { NotificationEmptyState } from '@/features/notifications/presentation/components/NotificationEmptyState';
import { NotificationErrorState } from '@/features/notifications/presentation/components/NotificationErrorState';
import { NotificationList } from '@/features/notifications/presentation/components/NotificationList';
import { NotificationRefreshHeader } from '@/features/notifications/presentation/components/NotificationRefreshHeader';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

const LOAD_FAILED = "Couldn't load notifications.";

/**
 * The inbox's error, loading, list or empty state. A list already loaded stays while a reload runs
 * or after it failed; only the list and the empty inbox can be pulled to refresh, and the
 * indicator stays until the reload is in.
 */
export const NotificationsBody = observer(function NotificationsBody() {
  const store = useStore(NotificationsStore);
  // Called before the early returns, since React needs the same hooks in the same order on each
  // render. The callback returns the load's promise instead of dropping it as the retry does.
  const { refreshing, refresh: onRefresh, refreshControl } = usePullToRefresh(() => store.load());
  const header = <NotificationRefreshHeader refreshing={refreshing} onRefresh={onRefresh} />;

  if (store.items.length === 0 && store.status === Status.error) {
    return <NotificationErrorState message={store.error ?? LOAD_FAILED} onRetry={() => void store.load()} />;
  }
  // This takes in the status before the first load too; without it an inbox not yet asked for
  // would claim to have no notifications.
  if (store.items.length === 0 && store.status !== Status.success) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" color={AppColors.brandPrimary} />
      </View>
    );
  }
  if (store.items.length > 0) return <NotificationList refreshControl={refreshControl} header={header} />;
  // Reached only after a successful load that listed nothing.
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.grow}>
      {header}
      <NotificationEmptyState />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
