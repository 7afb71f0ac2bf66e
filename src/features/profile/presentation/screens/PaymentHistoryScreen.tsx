import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { PaymentHistoryBody } from '@/features/profile/presentation/components/PaymentHistoryBody';
import { UserHeaderCard } from '@/features/profile/presentation/components/UserHeaderCard';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

const FILTERS = ['All', 'Airtime', 'Data'];

/**
 * The account, then the payments, are asked for as the screen's store is made, before the screen's
 * first draw, not a frame or more later with its commit.
 */
const openHistory = (store: PaymentHistoryStore) => void store.open();

/** "/payment-history": the successful payments of the primary line, reloaded at every opening. */
export function PaymentHistoryScreen() {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={PaymentHistoryStore} onMade={openHistory}>
        <PaymentHistoryContent />
      </StoreProvider>
    </StoreProvider>
  );
}

const PaymentHistoryContent = observer(function PaymentHistoryContent() {
  const store = useStore(PaymentHistoryStore);
  // Opened as the store was made (see below); closed when the screen goes.
  useScreenStart(() => () => store.close());
  return (
    <AdaptiveScaffold
      testID="payment-history-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Payment History" backgroundColor={AppColors.surfacePage} />}
      body={
        <View style={styles.page}>
          <View style={styles.top}>
            <UserHeaderCard />
            <FilterTabBar
              labels={FILTERS}
              selectedIndex={store.filterIndex}
              onChanged={(index) => store.setFilter(index)}
              testID="payment-history-filter"
            />
          </View>
          <PaymentHistoryBody />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 20, paddingVertical: 12, gap: 16 },
});
