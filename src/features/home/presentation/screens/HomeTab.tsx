import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BalanceCardsRow } from '@/features/home/presentation/components/BalanceCardsRow';
import { HomeAppBar } from '@/features/home/presentation/components/HomeAppBar';
import { HomeSimShortcuts } from '@/features/home/presentation/components/HomeSimShortcuts';
import { PendingPaymentBanner } from '@/features/home/presentation/components/PendingPaymentBanner';
import { PendingSimActivationBanner } from '@/features/home/presentation/components/PendingSimActivationBanner';
import { PromoCarousel } from '@/features/home/presentation/components/PromoCarousel';
import { QuickActionGrid } from '@/features/home/presentation/components/QuickActionGrid';
import { UsageCard } from '@/features/home/presentation/components/UsageCard';
import { useBuiltAFrameLater } from '@/features/home/presentation/components/useBuiltAFrameLater';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { RefreshButton } from '@/ui/buttons/RefreshButton';
import { AdaptiveContent } from '@/ui/frame/AdaptiveContent';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

const HOME_TAB = 0;

/**
 * The dashboard's Home tab: the user's balances and usage, shortcuts and promotions. It stays built
 * while another tab shows; its carousel store is its own and goes with it.
 */
export function HomeTab() {
  return (
    <StoreProvider token={HomeStore}>
      <StoreProvider token={SimRegistrationSessionStore}>
        <StoreProvider token={AccountStore}>
          <StoreProvider token={NotificationsStore}>
            <StoreProvider token={HomeTabStore}>
              <StoreProvider token={PromoCarouselStore}>
                <StoreProvider token={PendingTransfers}>
                  <HomeTabContent />
                </StoreProvider>
              </StoreProvider>
            </StoreProvider>
          </StoreProvider>
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}

const ActivationBanner = observer(function ActivationBanner() {
  const home = useStore(HomeStore);
  const session = useStore(SimRegistrationSessionStore);
  const tab = useStore(HomeTabStore);
  if (!home.hasPendingActivation) return null;
  return (
    <PendingSimActivationBanner
      msisdn={session.session?.msisdn ?? null}
      needsAttention={home.activationNeedsAttention}
      onViewStatus={() => tab.viewActivationStatus()}
    />
  );
});

const HomeTabContent = observer(function HomeTabContent() {
  const tab = useStore(HomeTabStore);
  const carousel = useStore(PromoCarouselStore);
  const dashboard = useStore(DashboardStore);
  const insets = useSafeAreaInsets();
  const { refreshing, refresh, refreshControl } = usePullToRefresh(() => tab.refresh());
  const list = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const shown = dashboard.currentIndex === HOME_TAB;
  // The top bar and the balances come first: the dashboard's signed-in work, the balances' request
  // among it, starts once they are drawn, and the cards below follow a frame later instead of
  // holding that request back on a slow phone.
  const below = useBuiltAFrameLater();

  useEffect(() => () => carousel.dispose(), [carousel]);

  // A hidden tab leaves the layout, and a browser forgets a scroll offset with it; coming back puts
  // the list where the user left it, once the tab is laid out again.
  const restoring = useRef(false);
  useEffect(() => {
    const target = scrolledTo.current;
    if (!shown || target <= 0) return;
    restoring.current = true;
    const frame = requestAnimationFrame(() => {
      list.current?.scrollTo({ y: target, animated: false });
      restoring.current = false;
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The store, not this render's value: the browser reports the reset to 0 as the tab is hidden.
    if (dashboard.currentIndex === HOME_TAB && !restoring.current) {
      scrolledTo.current = event.nativeEvent.contentOffset.y;
    }
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: AppColors.surfacePage }]}
      testID="home-tab"
    >
      <HomeAppBar />
      <ScrollView
        ref={list}
        style={styles.page}
        alwaysBounceVertical
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={styles.content}
        testID="home-list"
      >
        <AdaptiveContent testID="home-column">
          <View style={styles.column}>
            {refreshControl === undefined ? (
              <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="home-refresh" />
            ) : null}
            <PendingPaymentBanner />
            <ActivationBanner />
            <BalanceCardsRow />
            {below ? (
              <>
                <HomeSimShortcuts />
                <QuickActionGrid />
                <PromoCarousel />
                <UsageCard />
              </>
            ) : null}
          </View>
        </AdaptiveContent>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  column: { paddingHorizontal: 20, paddingTop: 8, gap: 20 },
});
