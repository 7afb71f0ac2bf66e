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

/** "/payment-history": the successful payments of the primary line, reloaded at every opening. */
export function PaymentHistoryScreen() {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={PaymentHistoryStore}>
        <PaymentHistoryContent />
      </StoreProvider>
    </StoreProvider>
  );
}

const PaymentHistoryContent = observer(function PaymentHistoryContent() {
  const store = useStore(PaymentHistoryStore);
  const account = useStore(AccountStore);
  useScreenStart(() => {
    let open = true;
    void account.loadAccount().then(() => {
      if (open) void store.load();
    });
    return () => {
      open = false;
    };
  });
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
