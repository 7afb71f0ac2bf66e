/*
 * Joins the home stores to two balance cards. One store supplies the amounts and the loading flag,
 * the other receives the taps, each tap passing on the same data object its card was drawn from.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { BalanceCard } from '@/features/home/presentation/components/BalanceCard';
import { BalanceCardData } from '@/features/home/presentation/model/BalanceCardData';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';

/** The airtime and data cards side by side, equally wide. */
export const BalanceCardsRow = observer(function BalanceCardsRow() {
  const home = useStore(HomeStore);
  const tab = useStore(HomeTabStore);
  // One flag serves both cards, so they shimmer and fill in together.
  const loading = home.isBalanceLoading;
  return (
    <View style={styles.row} testID="home-balance-cards">
      <BalanceCard
        testID="home-balance-airtime"
        data={BalanceCardData.airtime}
        amountLabel={home.airtimeAmountLabel}
        bonusLine="Airtime Bonus: ₦0"
        loading={loading}
        onCtaTap={() => tab.tapBalanceCta(BalanceCardData.airtime)}
      />
      <BalanceCard
        testID="home-balance-data"
        data={BalanceCardData.data}
        amountLabel={home.dataAmountLabel}
        bonusLine="Data Bonus: 0MB"
        loading={loading}
        onCtaTap={() => tab.tapBalanceCta(BalanceCardData.data)}
      />
    </View>
  );
});

/**
 * The row sets only direction and gap; the equal widths come from flex: 1 on each card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
