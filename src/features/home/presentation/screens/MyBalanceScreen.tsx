/*
 * Draws the balance page: a bar over one scrolling column of balance, points, referral and
 * activity cards. MyBalanceStore drives it from two sides, once through the screen-start hook and
 * again through the refresh action. The cards get no props here, so none of their data passes
 * through this screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BalanceCard } from '@/features/home/presentation/components/balance/BalanceCard';
import { LoyaltyPointsCard } from '@/features/home/presentation/components/balance/LoyaltyPointsCard';
import { RecentActivitySection } from '@/features/home/presentation/components/balance/RecentActivitySection';
import { ReferralEarningsCard } from '@/features/home/presentation/components/balance/ReferralEarningsCard';
import { MyBalanceStore } from '@/features/home/presentation/store/MyBalanceStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { RefreshButton } from '@/ui/buttons/RefreshButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppSvg } from '@/ui/images/AppSvg';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

/** "/my-balance": the airtime balance beside the referral earnings. */
export function MyBalanceScreen() {
  // The provider has to sit above the component that reads the store, because a hook cannot see a
  // provider its own component renders. That is why the content is a component of its own.
  return (
    <StoreProvider token={MyBalanceStore}>
      <MyBalanceContent />
    </StoreProvider>
  );
}

const MyBalanceContent = observer(function MyBalanceContent() {
  const store = useStore(MyBalanceStore);
  // Where the hook gives no refreshControl, the body puts a RefreshButton on top of the cards,
  // wired to the same refresh, so a reload stays within reach without the pull gesture.
  const { refreshing, refresh, refreshControl } = usePullToRefresh(() => store.refresh());
  useScreenStart(() => store.onShown());
  return (
    <AdaptiveScaffold
      testID="my-balance-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBarBlue
          title="My Balance"
          // Decoration: the bell of this bar leads nowhere.
          trailing={
            <AppSvg
              asset="assets/svgs/bell.svg"
              size={22}
              color={AppColors.isDark ? AppColors.textOnBrand : undefined}
            />
          }
        />
      }
      body={
        <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.list}>
          {refreshControl === undefined ? (
            <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="my-balance-refresh" />
          ) : null}
          <BalanceCard />
          <LoyaltyPointsCard />
          <ReferralEarningsCard />
          <RecentActivitySection />
        </ScrollView>
      }
    />
  );
});

/**
 * The gap also spaces the refresh button from the first card, when that button is present.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
});
