/*
 * Shows one order's tracking details, with rating, actions and support added when the order is
 * completed. Control passes through three layers: the outer provider supplies the store maker, the
 * middle component makes the store for the given detail and ties it to the screen's life, and the
 * scaffold draws from that store. The cards below the inner provider can therefore reach the same
 * store without it being passed down as a prop.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { OrderStatus } from '@/core/orders/OrderStatus';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { AppColors } from '@/core/theme/AppColors';
import { TrackDetailsSupportFooter } from '@/features/orders/presentation/components/TrackDetailsSupportFooter';
import { TrackOrderDeliveredActions } from '@/features/orders/presentation/components/TrackOrderDeliveredActions';
import { TrackOrderHeaderCard } from '@/features/orders/presentation/components/TrackOrderHeaderCard';
import { TrackOrderProductSummaryCard } from '@/features/orders/presentation/components/TrackOrderProductSummaryCard';
import { TrackOrderRateExperienceCard } from '@/features/orders/presentation/components/TrackOrderRateExperienceCard';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';
import { TrackDetailsStores } from '@/features/orders/presentation/store/TrackDetailsStores';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/** "/track-order-details": one order's tracking card, and for a delivered one its rating and receipt. */
export function TrackOrderDetailsScreen({ detail }: { detail: TrackOrderDetail }) {
  return (
    <StoreProvider token={TrackDetailsStores}>
      <TrackOrderDetailsWithStore detail={detail} />
    </StoreProvider>
  );
}

/**
 * Separate from the screen component because `useStore` has to run below the provider that
 * supplies `TrackDetailsStores`.
 */
function TrackOrderDetailsWithStore({ detail }: { detail: TrackOrderDetail }) {
  const stores = useStore(TrackDetailsStores);
  // The initialiser runs when the component mounts, not at each render, so a redraw keeps the same
  // store and the rating held with it. A different `detail` given to a mounted screen does not
  // make a new store.
  const [store] = useState(() => stores.forDetail(detail));
  // Pairs the store's start with its disposal, so what it takes on for the screen is given up when
  // the screen goes.
  useScreenStart(
    () => store.start(),
    () => store.dispose(),
  );
  // Here the provider is handed a finished store, because this one depends on the order and was
  // made above from `detail`.
  return (
    <StoreProvider token={TrackDetailsStore} store={store}>
      <TrackOrderDetailsScaffold />
    </StoreProvider>
  );
}

const TrackOrderDetailsScaffold = observer(function TrackOrderDetailsScaffold() {
  const { detail } = useStore(TrackDetailsStore);
  // Only `completed` brings the rating, actions and support footer. In transit, returned and
  // cancelled orders get just the two cards.
  const delivered = detail.status === OrderStatus.completed;
  return (
    <AdaptiveScaffold
      testID="track-order-details-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Track Details" backgroundColor={AppColors.surfacePage} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <TrackOrderHeaderCard detail={detail} />
          <TrackOrderProductSummaryCard detail={detail} />
          {delivered ? (
            <>
              <TrackOrderRateExperienceCard />
              <TrackOrderDeliveredActions />
              <TrackDetailsSupportFooter />
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
});
