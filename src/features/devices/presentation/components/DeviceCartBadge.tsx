import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { CartBadgeButton } from '@/ui/shop/CartBadgeButton';

/** The cart tile of the shop's top bars, with the number of units in the cart; a tap opens the cart. */
export const DeviceCartBadge = observer(function DeviceCartBadge() {
  const cart = useStore(DeviceCartStore);
  const count = cart.itemCount;
  return (
    <CartBadgeButton
      count={count}
      accessibilityLabel={count > 0 ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart'}
      onPressed={() => cart.openCart()}
      testID="device-cart-badge"
    />
  );
});
