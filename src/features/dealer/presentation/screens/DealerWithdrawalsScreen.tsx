import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { Payout } from '@/features/dealer/data/model/Payout';
import { DealerScreenFrame } from '@/features/dealer/presentation/components/DealerScreenFrame';
import { PayoutRow, payoutRowLooks } from '@/features/dealer/presentation/components/PayoutRow';
import { DealerWithdrawalsStore } from '@/features/dealer/presentation/store/DealerWithdrawalsStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { AppFlashList } from '@/ui/lists/AppFlashList';
import type { PullToRefresh } from '@/ui/lists/usePullToRefresh';

/** The list is asked for as the store is made, not a frame or more later with the screen's commit. */
const openWithdrawals = (store: DealerWithdrawalsStore) => void store.open();

/** "/dealer-withdrawals": every withdrawal the dealer made, commission and wallet alike. */
export function DealerWithdrawalsScreen() {
  return (
    <StoreProvider token={DealerWithdrawalsStore} onMade={openWithdrawals}>
      <DealerWithdrawalsContent />
    </StoreProvider>
  );
}

const DealerWithdrawalsContent = observer(function DealerWithdrawalsContent() {
  const store = useStore(DealerWithdrawalsStore);
  return (
    <DealerScreenFrame
      testID="dealer-withdrawals-screen"
      title="Withdrawals"
      store={store}
      pullable={!store.isLoading}
      body={(pull) => <WithdrawalsBody refreshControl={pull.refreshControl} />}
    />
  );
});

type BodyProps = { refreshControl: PullToRefresh['refreshControl'] };

/** The spinner alone, or a list that can be pulled: the rows, or the empty or failed message. */
const WithdrawalsBody = observer(function WithdrawalsBody({ refreshControl }: BodyProps) {
  const store = useStore(DealerWithdrawalsStore);
  if (store.isLoading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="dealer-withdrawals-loading" color={AppColors.brandPrimary} />
      </View>
    );
  if (!store.hasError && store.payouts.length > 0) return <PayoutList refreshControl={refreshControl} />;
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.message}>
      {store.hasError ? (
        <CommissionMessage
          text="Couldn't load your withdrawals."
          actionLabel="Retry"
          onAction={() => void store.load()}
        />
      ) : (
        <CommissionMessage text="No withdrawals yet" />
      )}
    </ScrollView>
  );
});

const idOf = (payout: Payout) => payout.id;

/**
 * The withdrawals in a recycling list, so a dealer with a thousand of them costs only the rows on
 * screen, each drawn with the looks the list resolved once for the theme.
 */
const PayoutList = observer(function PayoutList({ refreshControl }: BodyProps) {
  const store = useStore(DealerWithdrawalsStore);
  const bottom = useSafeAreaInsets().bottom;
  const looks = payoutRowLooks();
  const renderItem = useCallback(
    ({ item }: { item: Payout }) => (
      <View style={styles.row}>
        <PayoutRow payout={item} looks={looks} />
      </View>
    ),
    [looks],
  );
  return (
    <AppFlashList
      testID="dealer-withdrawals-list"
      data={store.payouts}
      keyExtractor={idOf}
      renderItem={renderItem}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.rows, { paddingBottom: bottom + 20 }]}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 20, paddingTop: 12 },
  row: { paddingBottom: 12 },
  message: { flexGrow: 1, paddingTop: 80 },
});
