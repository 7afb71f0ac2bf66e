import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { CartBadgeButton } from '@/ui/shop/CartBadgeButton';

/** The cart button of the SIM detail's top bar, with the number of units in the shared cart. */
export const SimCartBadge = observer(function SimCartBadge() {
  const cart = useStore(SimCartStore);
  const count = cart.itemCount;
  return (
    <CartBadgeButton
      count={count}
      accessibilityLabel={count > 0 ? `Cart, ${count} items` : 'Cart, empty'}
      onPressed={() => cart.onOpenCart()}
      testID="sim-cart-badge"
    />
  );
});
