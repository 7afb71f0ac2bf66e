/*
 * Provides one DealerCommissionStore to the earnings screen and opens it as it is made, then picks
 * the view from the store's flags. The frame receives the store and hands its body a `pull`, whose
 * refresh control goes to whichever scrolling view is shown. The inner components are observers,
 * so a change of the flags redraws them without any state of their own.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { CommissionDashboard } from '@/features/dealer/presentation/components/CommissionDashboard';
import { DealerScreenFrame } from '@/features/dealer/presentation/components/DealerScreenFrame';
import { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import type { PullToRefresh } from '@/ui/lists/usePullToRefresh';

/** The first requests leave as the store is made, not a frame or more later with the screen's commit. */
const openCommission = (store: DealerCommissionStore) => void store.open();

/** "/dealer-earnings": what a dealer earned and can withdraw, and the commission history. */
export function DealerEarningsScreen() {
  // `useStore` needs the provider above it, so the content is a component of its own and not part
  // of this function.
  return (
    <StoreProvider token={DealerCommissionStore} onMade={openCommission}>
      <DealerEarningsContent />
    </StoreProvider>
  );
}

const DealerEarningsContent = observer(function DealerEarningsContent() {
  const store = useStore(DealerCommissionStore);
  // Pulling is off only before the first answer, when there is no denial, no error and no summary.
  // That view has no scroll view to carry the refresh control.
  return (
    <DealerScreenFrame
      testID="dealer-earnings-screen"
      title="Earnings"
      store={store}
      pullable={store.accessDenied || store.hasError || store.summary !== null}
      body={(pull) => <EarningsBody pull={pull} />}
    />
  );
});

/** Denied, failed, loading or the dashboard, in that order; a held summary keeps the dashboard. */
const EarningsBody = observer(function EarningsBody({ pull }: { pull: PullToRefresh }) {
  const store = useStore(DealerCommissionStore);
  // There is no button here, so pulling is how a dealer approved in the meantime loads again.
  if (store.accessDenied)
    return (
      <ScrollView
        alwaysBounceVertical
        refreshControl={pull.refreshControl}
        contentContainerStyle={styles.message}
      >
        <View testID="dealer-earnings-denied">
          <CommissionMessage
            title="Earnings are for Orvel dealers"
            text="You need to be a verified, active dealer or sub-dealer. Apply or check your status on the Tradevo web portal."
          />
        </View>
      </ScrollView>
    );
  if (store.hasError)
    return (
      <ScrollView
        alwaysBounceVertical
        refreshControl={pull.refreshControl}
        contentContainerStyle={styles.message}
      >
        <View testID="dealer-earnings-error">
          <CommissionMessage
            text="Couldn't load your earnings."
            actionLabel="Retry"
            onAction={() => void store.load()}
          />
        </View>
      </ScrollView>
    );
  if (store.summary === null)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="dealer-earnings-loading" color={AppColors.brandPrimary} />
      </View>
    );
  return <CommissionDashboard store={store} refreshControl={pull.refreshControl} />;
});

/**
 * `flexGrow` makes a short message fill the height of its scroll view.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 1, paddingTop: 80 },
});
