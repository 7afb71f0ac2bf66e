/*
 * Shows one of three views in place of cart lines, chosen from the load state of
 * `DeviceCartStore`. As a MobX observer it renders again when the observable state it read
 * changes, so a retry can move it from the error to the spinner without any local state. It does
 * not check whether the cart has lines; the screen that shows it must decide that.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceRetryState } from '@/features/devices/presentation/components/DeviceRetryState';
import { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { CartIcon } from '@/ui/icons/CartIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Used when the store has no error text; `||` below also replaces an empty one, which `??` would
 * let through.
 */
const LOAD_FAILED_TEXT = "Couldn't load your cart.";

/**
 * A cart without lines, wherever it is shown (the cart, the checkout): the load under way, a failed
 * load with "Try Again", or the empty cart leading to the catalogue.
 */
export const CartEmptyState = observer(function CartEmptyState() {
  const cart = useStore(DeviceCartStore);
  const navigation = useStore(DeviceCartNavigation);
  // Tested before the error, so a load under way shows the spinner whatever `loadStatus` holds.
  if (cart.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brandPrimary} testID="cart-loading" />
      </View>
    );
  }
  // Must come before the empty view, or a failed load would tell the user that the cart is empty.
  // The retry passes `force` and discards the promise with `void`, so its outcome is seen only
  // through the store.
  if (cart.loadStatus === Status.error) {
    return (
      <DeviceRetryState
        message={cart.loadError || LOAD_FAILED_TEXT}
        onRetry={() => void cart.load({ force: true })}
        variant={AppButtonVariant.primary}
        testID="cart-error"
      />
    );
  }
  // Reached when no load is running and the last status is not an error.
  return (
    <View style={styles.centre} testID="cart-empty">
      <CartIcon size={56} color={AppColors.textTertiary} />
      <AppText variant="titleMedium" weight="600" style={styles.centredText}>
        Your cart is empty
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centredText}>
        Browse devices and add them to your cart to check out.
      </AppText>
      <View style={styles.stateButton}>
        <AppButton
          label="Browse Devices"
          variant={AppButtonVariant.primary}
          onPressed={() => navigation.browseDevices()}
          testID="cart-browse"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  stateButton: { width: 200 },
});
