/*
 * Draws one line of the cart and lets the user change it. The row takes its item from the parent
 * and reads `editMode` from the shared DeviceCartStore, which decides whether the right end holds
 * a remove button or a quantity stepper. Presses go back to that store with the same item. The row
 * keeps no state of its own, so a new quantity shows once the store's data has changed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { CartQuantityStepper } from '@/features/devices/presentation/components/CartQuantityStepper';
import { ProductImageView } from '@/features/devices/presentation/components/ProductImageView';
import type { CartItem } from '@/features/devices/presentation/store/CartItem';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { DeleteIcon } from '@/ui/icons/DeleteIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The button shows an icon without text, so `label` is what a screen reader speaks. The row passes
 * "Remove" plus the product name, which tells the buttons of several lines apart.
 */
const RemoveButton = observer(function RemoveButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <AppPressable
      onPressed={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.remove, { backgroundColor: AppColors.chipErrorBg }]}
      testID={testID}
    >
      <DeleteIcon size={18} color={AppColors.error} />
    </AppPressable>
  );
});

/** One cart line: picture, name, the price of one unit, colour, and its stepper or remove button. */
export const CartItemRow = observer(function CartItemRow({ item }: { item: CartItem }) {
  const cart = useStore(DeviceCartStore);
  // Base of the row's test ids. A null or undefined `cartItemId` falls back to the product's id:
  // with no cart id and product id 7 the row is `cart-line-7` and its stepper
  // `cart-line-7-stepper`.
  const id = `cart-line-${item.cartItemId ?? item.product.id}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={[styles.tile, { backgroundColor: AppColors.surfacePage }]}>
        <ProductImageView
          url={item.product.primaryImageUrl}
          fit="contain"
          width={64}
          height={64}
          testID={`${id}-picture`}
        />
      </View>
      <View style={styles.text}>
        <AppText variant="titleSmall" weight="600" numberOfLines={1} testID={`${id}-name`}>
          {item.product.name}
        </AppText>
        <AppText variant="bodyMedium" testID={`${id}-price`}>
          {formatNaira(item.product.price)}
        </AppText>
        <AppText variant="bodySmall" tone="muted">
          {`Color : ${item.color.label}`}
        </AppText>
      </View>
      {cart.editMode ? (
        <RemoveButton
          label={`Remove ${item.product.name}`}
          onPressed={() => void cart.removeItem(item)}
          testID={`${id}-remove`}
        />
      ) : (
        <CartQuantityStepper
          quantity={item.quantity}
          itemName={item.product.name}
          onIncrement={() => void cart.incrementQuantity(item)}
          onDecrement={() => void cart.decrementQuantity(item)}
          testID={`${id}-stepper`}
        />
      )}
    </View>
  );
});

/**
 * `tile` has the same 64 by 64 size as the picture and clips it to the rounded corners; `text`
 * takes the width left over, which keeps the control at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tile: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
  text: { flex: 1, gap: 2 },
  remove: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
