import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { OrdersList } from '@/features/orders/presentation/components/OrdersList';
import { ORDER_FILTERS, OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import type { FilterTabColors } from '@/ui/bars/FilterTabColors';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppText } from '@/ui/text/AppText';

/**
 * The orders are asked for as the screen's store is given to it, before the screen's first draw, not
 * a frame or more later with its commit.
 */
const startOrders = (store: OrdersStore) => void store.loadOrders();

/** "/my-orders": the user's paid orders under three tabs, loaded afresh at every opening. */
export function MyOrdersScreen() {
  return (
    <StoreProvider token={OrdersStore} onMade={startOrders}>
      <MyOrdersContent />
    </StoreProvider>
  );
}

const MyOrdersContent = observer(function MyOrdersContent() {
  return (
    <AdaptiveScaffold
      testID="my-orders-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="My Orders" backgroundColor={AppColors.surfacePage} />}
      body={<OrdersList header={<OrdersHeader />} />}
    />
  );
});

const OrdersHeader = observer(function OrdersHeader() {
  const store = useStore(OrdersStore);
  const tab: FilterTabColors = {
    selectedBackground: AppColors.accentOrange,
    selectedText: AppColors.white,
    unselectedBackground: AppColors.colorFFC6A2,
    // The brown of the brand sheet falls just short of 4.5:1 on the peach in the light theme.
    unselectedText: AppColors.isDark ? AppColors.color924600 : AppColors.textPrimary,
  };
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        <AppText variant="headlineSmall" accessibilityRole="header">
          My Orders
        </AppText>
        <AppText variant="bodyMedium" tone="secondary">
          Keep track of your latest Orvel orders
        </AppText>
      </View>
      <FilterTabBar
        labels={ORDER_FILTERS}
        selectedIndex={store.filterIndex}
        onChanged={(index) => store.setFilter(index)}
        colors={[tab, tab, tab]}
        testID="orders-filter"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 20, gap: 20 },
  heading: { gap: 4 },
});
