/*
 * Lays out the cart's lines in one card with a footer of two links. Which lines appear is decided
 * by DeviceCartStore through `visibleItems`; the links toggle its show-all and edit flags, and the
 * rows read the same edit flag from the store, so it isn't passed down.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { CartItemRow } from '@/features/devices/presentation/components/CartItemRow';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

function FooterLink({ label, onPressed, testID }: { label: string; onPressed: () => void; testID: string }) {
  return <AppTextButton label={label} onPressed={onPressed} tone="brand" weight="600" testID={testID} />;
}

/** The cart's lines, three until "show all", with the show-more and Edit/Done links under them. */
export const CartItemsCard = observer(function CartItemsCard() {
  const cart = useStore(DeviceCartStore);
  // A line without a `cartItemId` is keyed by position and product id, so two such lines of one
  // product still get different keys. The show-more link depends on `hiddenCount` staying above
  // zero while all lines are shown, or "Show Less" would vanish. Without that link an empty View
  // takes its place, because `space-between` would otherwise move Edit to the left.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="cart-items-card">
      {cart.visibleItems.map((item, i) => (
        <Fragment key={item.cartItemId ?? `${i}-${item.product.id}`}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: AppColors.divider }]} /> : null}
          <CartItemRow item={item} />
        </Fragment>
      ))}
      <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />
      <View style={styles.footer}>
        {cart.hiddenCount > 0 ? (
          <FooterLink
            label={cart.showAllItems ? 'Show Less' : `+ ${cart.hiddenCount} More`}
            onPressed={() => cart.toggleShowAll()}
            testID="cart-show-more"
          />
        ) : (
          <View />
        )}
        <FooterLink
          label={cart.editMode ? 'Done' : 'Edit'}
          onPressed={() => cart.toggleEditMode()}
          testID="cart-edit"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingHorizontal: 16,
    boxShadow: '0px 4px 16px rgba(16, 24, 40, 0.06)',
  },
  divider: { height: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
