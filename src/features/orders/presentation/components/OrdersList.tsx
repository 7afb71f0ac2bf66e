import type { ObservableMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import {
  OrderItem,
  type OrderItemLooks,
  orderItemLooks,
} from '@/features/orders/presentation/components/OrderItem';
import { OrdersMessageState } from '@/features/orders/presentation/components/OrdersMessageState';
import { OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
import { AppFlashList } from '@/ui/lists/AppFlashList';

/** What stands in place of the orders when none are listed: the first load, an empty tab, a failure. */
const NoOrders = observer(function NoOrders() {
  const store = useStore(OrdersStore);
  if (store.isLoading && store.orders.length === 0) {
    return (
      <View style={styles.loading} testID="orders-loading">
        <ActivityIndicator color={AppColors.brandPrimary} accessibilityLabel="Loading your orders" />
      </View>
    );
  }
  const error = store.blockingError;
  if (error !== null) {
    return (
      <OrdersMessageState
        message={`We couldn't load your orders. ${error}`}
        action={{ label: 'Retry', onPressed: () => void store.loadOrders(), testID: 'orders-retry' }}
      />
    );
  }
  return (
    <OrdersMessageState
      message={
        store.filterIndex === 0 ? "You haven't placed any orders yet." : 'No orders in this category yet.'
      }
    />
  );
});

type OrderRowProps = {
  entry: OrderEntry;
  images: ObservableMap<string, string>;
  onTap: (entry: OrderEntry) => void;
  looks: OrderItemLooks;
};

/**
 * A row that reads its own product's thumbnail: a thumbnail arriving draws again only the rows of
 * that product, not every row on screen.
 */
const OrderRow = observer(function OrderRow({ entry, images, onTap, looks }: OrderRowProps) {
  return (
    <View style={styles.row}>
      <OrderItem
        entry={entry}
        imageUrl={entry.productId === undefined ? undefined : images.get(entry.productId)}
        onTap={onTap}
        looks={looks}
      />
    </View>
  );
});

/**
 * The orders of the chosen tab in a recycling list, which is also the screen's scrolling body: a
 * user with hundreds of orders costs only the rows on screen.
 */
export const OrdersList = observer(function OrdersList({ header }: { header: ReactElement }) {
  const store = useStore(OrdersStore);
  const showsOrders = !(store.isLoading && store.orders.length === 0) && store.blockingError === null;
  const images = store.productImages;
  const open = useCallback((entry: OrderEntry) => store.openOrder(entry), [store]);
  const orders = showsOrders ? store.filteredOrders : NO_ORDERS;
  // Worked out once there are rows to draw, not in the frame that opens the screen.
  const looks = orders.length > 0 ? orderItemLooks() : undefined;
  const renderItem = useCallback(
    ({ item }: { item: OrderEntry }) => (
      <OrderRow entry={item} images={images} onTap={open} looks={looks ?? orderItemLooks()} />
    ),
    [images, looks, open],
  );
  return (
    <AppFlashList
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<NoOrders />}
      contentContainerStyle={styles.content}
      testID="orders-list"
    />
  );
});

const NO_ORDERS: readonly never[] = [];
const keyOf = (entry: OrderEntry, index: number) => `${index}:${entry.orderNumber}`;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { paddingBottom: 12 },
  loading: { paddingVertical: 48, alignItems: 'center' },
});
