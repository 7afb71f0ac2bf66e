import { observer } from 'mobx-react-lite';
import { memo, type ReactElement, useCallback, useMemo } from 'react';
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
import { NotificationActionType } from '@/features/notifications/data/model/NotificationActionType';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationSectionHeader } from '@/features/notifications/presentation/components/NotificationSectionHeader';
import type { NotificationGroup } from '@/features/notifications/presentation/store/NotificationGroup';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import {
  type NotificationCardLooks,
  notificationCardLooks,
} from '@/features/notifications/presentation/util/NotificationTypeTheme';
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

type CardRowProps = {
  item: NotificationItem;
  isRecent: boolean;
  /** The list's one handler for every card, told which notification was tapped. */
  onOpen: (key: string) => void;
  /** The looks of the theme and screen in use, resolved once for the whole list. */
  looks: NotificationCardLooks;
};

/**
 * A card of the list, drawn again only when its notification, its section or the looks change: the
 * list hands its rows fresh copies of the same data as it fills the screen and pages on.
 */
const NotificationCardRow = memo(function NotificationCardRow({
  item,
  isRecent,
  onOpen,
  looks,
}: CardRowProps) {
  const open = () => onOpen(item.key);
  return (
    <View style={styles.card}>
      <NotificationCard
        item={item}
        isRecent={isRecent}
        onTap={open}
        onAction={open}
        looks={looks}
        testID={`notification-${item.key}`}
      />
    </View>
  );
});

// The header's texts and badge follow the theme by themselves.
const NotificationHeaderRow = memo(NotificationSectionHeader);

type Props = {
  /** The platform's pull-to-refresh, or none where it cannot be drawn. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  header: ReactElement | null;
};

/** The inbox's sections and cards in a recycling list that pages on as it nears its end. */
export const NotificationList = observer(function NotificationList({ refreshControl, header }: Props) {
  const store = useStore(NotificationsStore);
  const { groups } = store;
  const looks = notificationCardLooks();
  const rows = useMemo(() => rowsOf(groups), [groups]);
  const onOpen = useCallback(
    (key: string) => {
      const item = store.items.find((candidate) => candidate.key === key);
      if (item !== undefined) void store.onAction(item);
    },
    [store],
  );
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'header' ? (
        <NotificationHeaderRow group={row.group} />
      ) : (
        <NotificationCardRow item={row.item} isRecent={row.isRecent} onOpen={onOpen} looks={looks} />
      ),
    [looks, onOpen],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      store.onListScrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [store],
  );
  return (
    <AppFlashList
      data={rows}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={renderItem}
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

const keyOf = (row: Row) => row.key;

/**
 * A row's build: a header, or a recent or earlier card with or without its action pill. The list
 * hands a row scrolled away to a row coming in of the same build, which then changes only its texts
 * and colours in place; a card of the other build swaps its whole card, or its pill, for new ones.
 */
function kindOf(row: Row): string {
  if (row.kind === 'header') return 'header';
  const { action } = row.item;
  const pill = action.type === NotificationActionType.button && action.label !== null;
  return `${row.isRecent ? 'recent' : 'earlier'}${pill ? ' with action' : ''}`;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { paddingBottom: 12 },
  more: { paddingVertical: 16 },
});
