/*
 * Shows the two buttons that end the confirmation, one leading to the order and one to home. Each
 * press only calls `PaymentStore`, so no route is named here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** The confirmation's way on: the order list, or home. */
export const DeviceOrderConfirmationActions = observer(function DeviceOrderConfirmationActions() {
  const store = useStore(PaymentStore);
  // The bottom inset is added to the bar's own 12, which keeps the buttons clear of the system
  // area: an inset of 34 gives 46, and an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfacePage, paddingBottom: 12 + insets.bottom }]}>
      <AppButton
        label="View Order"
        variant={AppButtonVariant.gradient}
        onPressed={() => store.viewOrder()}
        testID="device-order-view"
      />
      <AppButton
        label="Return to Home"
        variant={AppButtonVariant.outlined}
        pill
        onPressed={() => store.returnHome()}
        testID="device-order-home"
      />
    </View>
  );
});

/**
 * Bottom padding is absent here because it depends on the inset and is set inline.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
});
