/*
 * Draws the total balance on a gradient with two action pills below it. The loading flag and the
 * amount text are read through the home store held by MyBalanceStore, and a tap on "Top Up" goes
 * back to MyBalanceStore. While the balance loads, two shimmer boxes stand in for the figure and
 * the line under it; the pills are drawn in both states.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BalanceActionButton } from '@/features/home/presentation/components/balance/BalanceActionButton';
import { SendIcon } from '@/features/home/presentation/components/SendIcon';
import { MyBalanceStore } from '@/features/home/presentation/store/MyBalanceStore';
import { ShimmerBox } from '@/ui/display/ShimmerBox';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/** The balance screen's total: the airtime of the preferred line, with "Top Up" and "Send". */
export const BalanceCard = observer(function BalanceCard() {
  const store = useStore(MyBalanceStore);
  // Read in the render body so that MobX can tie the card to the flag; a read made only in a tap
  // handler would not be tracked.
  const loading = store.home.isBalanceLoading;
  // The gradient is the first child because later siblings are painted over earlier ones. The
  // icons are passed as functions since each button picks its own foreground: brand colour on the
  // light pill, on-brand text colour on the dark one.
  return (
    <View style={styles.card} testID="my-balance-total">
      <LinearGradientFill
        borderRadius={20}
        gradient={{
          colors: [AppColors.orvelBlueStart, AppColors.balanceAirtimeGradientEnd],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
      />
      <AppText variant="bodyMedium" tone="onBrandSoft">
        Total Balance
      </AppText>
      {loading ? (
        <View style={styles.placeholders} testID="my-balance-total-loading">
          <ShimmerBox width={160} height={34} radius={8} />
          <ShimmerBox width={110} height={14} radius={4} />
        </View>
      ) : (
        <View style={styles.placeholders}>
          <AppText variant="displayMedium" tone="onBrand" testID="my-balance-total-amount">
            {store.home.airtimeAmountLabel}
          </AppText>
          <AppText variant="bodySmall" tone="onBrandSoft">
            Airtime Bonus: ₦0
          </AppText>
        </View>
      )}
      <View style={styles.actions}>
        <BalanceActionButton
          label="Top Up"
          light
          icon={(color) => <PlusIcon size={16} color={color} />}
          onTap={() => store.topUp()}
          testID="my-balance-top-up"
        />
        <BalanceActionButton
          label="Send"
          light={false}
          icon={(color) => <SendIcon size={16} color={color} />}
          onTap={() => undefined}
          testID="my-balance-send"
        />
      </View>
    </View>
  );
});

/**
 * The card's radius of 20 is repeated in the gradient's borderRadius, so change both together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', padding: 20, gap: 10 },
  placeholders: { gap: 6 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
