/*
 * Stacks a full-width button over a row of one or two, each handing its press to the same store.
 * The store also says whether the receipt button is there at all. No state is held here, and the
 * component must sit under a provider for `TrackDetailsStore`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { CompassIcon } from '@/ui/icons/CompassIcon';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';

/** What a delivered order offers: more to explore, its receipt when it has one, and buying again. */
export const TrackOrderDeliveredActions = observer(function TrackOrderDeliveredActions() {
  // `canViewReceipt` is read while drawing, so the observer can add or drop the receipt button
  // when that observable value changes.
  const store = useStore(TrackDetailsStore);
  return (
    <View style={styles.actions}>
      <AppButton
        label="Explore More"
        variant={AppButtonVariant.gradient}
        pill
        icon={<CompassIcon size={20} color={AppColors.textOnBrand} />}
        onPressed={() => store.exploreMore()}
        testID="track-order-explore"
      />
      <View style={styles.row}>
        {store.canViewReceipt ? (
          <View style={styles.share}>
            <AppButton
              label="View Receipt"
              variant={AppButtonVariant.outlined}
              pill
              height={48}
              icon={<ReceiptIcon size={18} color={AppColors.brandSolid} />}
              onPressed={() => store.viewReceipt()}
              testID="track-order-receipt"
            />
          </View>
        ) : null}
        <View style={styles.share}>
          <AppButton
            label="Buy Again"
            variant={AppButtonVariant.accent}
            pill
            height={48}
            icon={<RefreshIcon size={18} color={AppColors.textOnBrand} />}
            onPressed={() => store.buyAgain()}
            testID="track-order-buy-again"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Each `share` takes an equal part of the row after the gap: in a row 320 wide, two buttons get
 * (320 - 12) / 2 = 154 each. Without a receipt the single share fills all 320.
 */
const styles = StyleSheet.create({
  actions: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  share: { flex: 1 },
});
