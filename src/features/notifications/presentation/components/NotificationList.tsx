import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationSectionHeader } from '@/features/notifications/presentation/components/NotificationSectionHeader';
import type { NotificationGroup } from '@/features/notifications/presentation/store/NotificationGroup';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { NotificationCard } from '@/features/notifications/presentation/widget/NotificationCard';
import { AppFlashList } from '@/ui/lists/AppFlashList';

/** One row of the list: a section's header or one of its cards. */
type Row =
  | { readonly kind: 'header'; readonly key: string; readonly group: NotificationGroup }
  | {
      readonly kind: 'card';
      readonly key: string;
      readonly item: NotificationItem;
      readonly isRecent: boolean;
    };

function rowsOf(groups: readonly NotificationGroup[]): Row[] {
  return groups.flatMap((group): Row[] => [
    { kind: 'header', key: `header:${group.title}`, group },
    ...group.items.map((item): Row => ({ kind: 'card', key: item.key, item, isRecent: group.isRecent })),
  ]);
}

type Props = {
  /** The platform's pull-to-refresh, or none where it cannot be drawn. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  header: ReactElement | null;
};

/** The inbox's sections and cards in a recycling list that pages on as it nears its end. */
export const NotificationList = observer(function NotificationList({ refreshControl, header }: Props) {
  const store = useStore(NotificationsStore);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    store.onListScrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  return (
    <AppFlashList
      data={rowsOf(store.groups)}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item: row }) =>
        row.kind === 'header' ? (
          <NotificationSectionHeader group={row.group} />
        ) : (
          <View style={styles.card}>
            <NotificationCard
              item={row.item}
              isRecent={row.isRecent}
              onTap={() => void store.onAction(row.item)}
              onAction={() => void store.onAction(row.item)}
              testID={`notification-${row.item.key}`}
            />
          </View>
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListFooterComponent={
        store.isLoadingMore ? (
          <ActivityIndicator
            testID="notifications-loading-more"
            style={styles.more}
            color={AppColors.brandPrimary}
          />
        ) : null
      }
      contentContainerStyle={styles.content}
      testID="notifications-list"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { paddingBottom: 12 },
  more: { paddingVertical: 16 },
});
