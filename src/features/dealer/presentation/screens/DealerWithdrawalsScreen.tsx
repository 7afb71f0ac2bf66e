import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DealerScreenFrame } from '@/features/dealer/presentation/components/DealerScreenFrame';
import { PayoutRow } from '@/features/dealer/presentation/components/PayoutRow';
import { DealerWithdrawalsStore } from '@/features/dealer/presentation/store/DealerWithdrawalsStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import type { PullToRefresh } from '@/ui/lists/usePullToRefresh';

/** "/dealer-withdrawals": every withdrawal the dealer made, commission and wallet alike. */
export function DealerWithdrawalsScreen() {
  return (
    <StoreProvider token={DealerWithdrawalsStore}>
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
  const bottom = useSafeAreaInsets().bottom;
  if (store.isLoading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="dealer-withdrawals-loading" color={AppColors.brandPrimary} />
      </View>
    );
  if (!store.hasError && store.payouts.length > 0)
    return (
      <ScrollView
        testID="dealer-withdrawals-list"
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={[styles.rows, { paddingBottom: bottom + 32 }]}
      >
        {store.payouts.map((payout) => (
          <PayoutRow key={payout.id} payout={payout} />
        ))}
      </ScrollView>
    );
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  message: { flexGrow: 1, paddingTop: 80 },
});
