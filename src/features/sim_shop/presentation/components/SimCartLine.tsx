/*
 * Draws one line of the shared cart and passes its controls on to the cart store. The line itself
 * comes in as a prop, while the store decides whether its quantity may go down or up. Each handler
 * hands the whole line back to the store, and nothing about the quantity is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatNaira } from '@/core/money/moneyFormats';
import type { ShopCartLine } from '@/core/seams/ShopCart';
import { AppColors } from '@/core/theme/AppColors';
import { SimProductImage } from '@/features/sim_shop/presentation/components/SimProductImage';
import { SimQuantityStepper } from '@/features/sim_shop/presentation/components/SimQuantityStepper';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/**
 * The index goes into the test IDs alone; the store is given the line and not its position.
 */
type Props = { line: ShopCartLine; index: number };

/** One line of the shared cart: its picture, name, unit price, "Remove" and the stepper. */
export const SimCartLine = observer(function SimCartLine({ line, index }: Props) {
  const store = useStore(SimCartStore);
  // Also labels the picture and the "Remove" button, so that a screen reader can tell the buttons
  // of several lines apart.
  const name = line.product.name;
  // The price isn't multiplied by the quantity: a line of 3 units at 1500 shows the price for
  // 1500, not 4500. A product without pictures passes null as its image URL. The void before each
  // store call marks its result as deliberately not awaited, so the handlers return nothing to the
  // buttons.
  return (
    <View style={styles.row} testID={`sim-cart-line-${index}`}>
      <View style={[styles.picture, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <SimProductImage url={line.product.imageUrls[0] ?? null} label={name} />
      </View>
      <View style={styles.body}>
        <AppText variant="titleSmall" weight="600" numberOfLines={2}>
          {name}
        </AppText>
        <AppText variant="bodyMedium" tone="brand" weight="600" testID={`sim-cart-line-${index}-price`}>
          {formatNaira(line.product.price)}
        </AppText>
        <View style={styles.controls}>
          <AppTextButton
            label="Remove"
            accessibilityLabel={`Remove ${name}`}
            tone="error"
            onPressed={() => void store.remove(line)}
            testID={`sim-cart-line-${index}-remove`}
          />
          <SimQuantityStepper
            quantity={line.quantity}
            canDecrement={store.canDecrement(line)}
            canIncrement={store.canIncrement(line)}
            onDecrement={() => void store.decrement(line)}
            onIncrement={() => void store.increment(line)}
            testID={`sim-cart-line-${index}-stepper`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The picture keeps its fixed 72 by 72 and the body takes the remaining width, within which
 * "Remove" and the stepper are pushed to opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 16, padding: 6 },
  body: { flex: 1, gap: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
