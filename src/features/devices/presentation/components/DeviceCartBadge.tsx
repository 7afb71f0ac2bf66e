import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CartIcon } from '@/ui/icons/CartIcon';
import { AppText } from '@/ui/text/AppText';

/** The cart tile of the shop's top bars, with the number of units in the cart; a tap opens the cart. */
export const DeviceCartBadge = observer(function DeviceCartBadge() {
  const cart = useStore(DeviceCartStore);
  const count = cart.itemCount;
  return (
    <AppPressable
      onPressed={() => cart.openCart()}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart'}
      style={[styles.tile, { backgroundColor: AppColors.brandPrimaryLight }]}
      testID="device-cart-badge"
    >
      <CartIcon size={22} color={AppColors.brandPrimary} />
      {count > 0 ? (
        <View style={[styles.bubble, { backgroundColor: AppColors.error }]}>
          <AppText variant="labelSmall" tone="onBrand" weight="700" testID="device-cart-count">
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
