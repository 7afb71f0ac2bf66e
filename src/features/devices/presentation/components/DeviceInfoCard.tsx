/*
 * Shows what a buyer needs to decide and acts on the decision: price, name, rating, benefits,
 * colours and the purchase buttons. DeviceDetailStore is the shared state: the picker writes the
 * chosen colour to it, and the buttons then call it without naming a colour, so the store works
 * from that choice. Progress, errors and the added-to-cart message come back through its fields.
 * Optional parts are left out when the product has no data for them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { BnplNotice } from '@/ui/payment/BnplNotice';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { DeviceBulletList } from '@/ui/shop/DeviceBulletList';
import { DeviceRatingStars } from '@/ui/shop/DeviceRatingStars';
import { ProductActionMessage } from '@/ui/shop/ProductActionMessage';
import { AppText } from '@/ui/text/AppText';

/**
 * Works as a radio group. A colour is known by its position in `product.colors`, which is what
 * `selectColor` receives, so the order shown must stay that of the array. The position in the key
 * also keeps two colours with the same label apart.
 */
const ColorPicker = observer(function ColorPicker({
  store,
  product,
}: {
  store: DeviceDetailStore;
  product: DeviceProduct;
}) {
  return (
    <View style={styles.swatches} role="radiogroup" accessibilityLabel="Colour">
      {product.colors.map((option, i) => {
        // Drives the ring and both checked states. An unselected ring keeps a transparent border
        // instead of none, so selecting a colour does not change its size or move its neighbours.
        const selected = i === store.selectedColorIndex;
        return (
          <AppPressable
            key={`${i}-${option.label}`}
            onPressed={() => store.selectColor(i)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.ring, { borderColor: selected ? AppColors.brandPrimary : AppColors.transparent }]}
            testID={`device-detail-color-${i}`}
          >
            <View
              style={[styles.disc, { backgroundColor: option.swatch, borderColor: AppColors.borderSubtle }]}
            />
          </AppPressable>
        );
      })}
    </View>
  );
});

/**
 * Starts the three purchases and shows their results above the buttons. The promises are not
 * awaited here: the loading flags show which action is running, and `actionError` or
 * `addedToCartMessage` supplies the text afterwards.
 */
const PurchaseActions = observer(function PurchaseActions({ store }: { store: DeviceDetailStore }) {
  // True during either kind of adding. It is used for the pay-later button alone; the other two
  // buttons show their own loading flags.
  const busy = store.isAdding || store.isAddingToCart;
  // Paying later needs a selected colour with an `inventoryId`. A missing colour and a colour
  // without an id both come out as null and turn it off, as does a running action.
  const canPayLater = (store.selectedColor?.inventoryId ?? null) !== null && !busy;
  // The pay-later button is also enabled while `isBuyingWithBnpl` is true. Without that second
  // test, `busy` could disable it during its own purchase, when it should show as loading. It
  // calls the same `buyNow` as "Buy Now", with the payment method preset to `bnpl`.
  return (
    <View style={styles.actions}>
      <ProductActionMessage
        text={store.actionError}
        variant="bodySmall"
        tone="error"
        style={styles.message}
        testID="device-detail-error"
      />
      <ProductActionMessage
        text={store.addedToCartMessage}
        variant="bodySmall"
        tone="brand"
        weight="600"
        style={styles.message}
        testID="device-detail-added"
      />
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <AppButton
            label="Add to Cart"
            variant={AppButtonVariant.secondary}
            isLoading={store.isAddingToCart}
            onPressed={() => void store.addToCart()}
            testID="device-detail-add-to-cart"
          />
        </View>
        <View style={styles.half}>
          <AppButton
            label="Buy Now"
            variant={AppButtonVariant.gradient}
            height={48}
            radius={16}
            isLoading={store.isBuyingNow}
            onPressed={() => void store.buyNow()}
            testID="device-detail-buy-now"
          />
        </View>
      </View>
      <AppButton
        label="Buy Now, Pay Later"
        variant={AppButtonVariant.accent}
        isLoading={store.isBuyingWithBnpl}
        enabled={canPayLater || store.isBuyingWithBnpl}
        onPressed={() => void store.buyNow({ preferredMethod: PaymentMethod.bnpl })}
        testID="device-detail-pay-later"
      />
      <View style={styles.notice}>
        <BnplNotice />
      </View>
    </View>
  );
});

/** Prices, name, rating, benefits, the colour choice and the purchase buttons. */
export const DeviceInfoCard = observer(function DeviceInfoCard() {
  const store = useStore(DeviceDetailStore);
  const product = store.product;
  // The store's product can be null, and everything below reads its fields, so this check has to
  // come first; the hook above it still runs on each render, as React requires.
  if (product === null) return null;
  // An original price marks a promotion and brings the struck-out price and the discount; with
  // `discountPercent` at 20 the row reads "20% off", and a missing value is shown as 0. The rating
  // row needs at least one review, so a new product shows no stars instead of an empty score.
  return (
    <DeviceBorderedCard padding={16} testID="device-detail-info">
      <AppText variant="headlineMedium" weight="700" testID="device-detail-price">
        {product.formattedPrice}
      </AppText>
      {product.originalPrice !== null ? (
        <View style={styles.promoRow}>
          <AppText variant="bodyMedium" tone="muted" style={styles.struck} testID="device-detail-old-price">
            {product.formattedOriginalPrice}
          </AppText>
          <AppText variant="bodyMedium" tone="success" weight="700" testID="device-detail-discount">
            {`${product.discountPercent ?? 0}% off`}
          </AppText>
        </View>
      ) : null}
      <AppText variant="titleLarge" style={styles.name} testID="device-detail-name">
        {product.name}
      </AppText>
      {store.reviewCount > 0 ? (
        <View style={styles.ratingRow}>
          <DeviceRatingStars rating={store.averageRating} size={18} testID="device-detail-stars" />
          <AppText variant="bodySmall" tone="muted" testID="device-detail-review-count">
            {`(${store.reviewCount})`}
          </AppText>
        </View>
      ) : null}
      {product.learningBenefits.length > 0 ? (
        <>
          <AppText
            variant="titleSmall"
            weight="600"
            style={styles.benefitsHeading}
            accessibilityRole="header"
          >
            Device Benefits
          </AppText>
          <DeviceBulletList items={product.learningBenefits} spacing={10} testID="device-detail-benefits" />
        </>
      ) : null}
      <AppText variant="titleSmall" weight="600" style={styles.colorHeading} accessibilityRole="header">
        Choose a Color
      </AppText>
      <ColorPicker store={store} product={product} />
      <PurchaseActions store={store} />
    </DeviceBorderedCard>
  );
});

/**
 * The ring's sizes add up: 34 wide, less a border of 2 and a padding of 3 on both sides, leaves
 * 24, the disc's width. Change one and the others must follow, or the disc will no longer fit the
 * ring evenly. `half` gives the two upper buttons equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  promoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  name: { marginTop: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  benefitsHeading: { marginTop: 18, marginBottom: 10 },
  colorHeading: { marginTop: 20, marginBottom: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  ring: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, padding: 3 },
  disc: { width: 24, height: 24, borderRadius: 12, borderWidth: 1 },
  actions: { marginTop: 22, alignSelf: 'stretch' },
  message: { marginBottom: 10 },
  buttonRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  half: { flex: 1 },
  notice: { marginTop: 10 },
});
