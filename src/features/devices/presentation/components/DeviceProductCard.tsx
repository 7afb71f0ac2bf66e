import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { ProductImageView } from '@/features/devices/presentation/components/ProductImageView';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { CARD_PICTURE_HEIGHT } from '@/features/devices/presentation/util/deviceCardHeight';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ItemPressable } from '@/ui/buttons/ItemPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { DEVICE_CARD_RADIUS } from '@/ui/shop/DeviceBorderedCard';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';
import { naturalTextWidth } from '@/ui/text/naturalTextWidth';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

/** What every card of the grid is drawn with in the theme in use. */
export type DeviceCardLooks = {
  /** The card's rounded, outlined frame, without its height. */
  readonly frame: ViewStyle;
  readonly favorite: ViewStyle;
  readonly heart: string;
};

/** The cards' looks in the palette in use, for the grid to resolve once per theme. */
export function deviceCardLooks(): DeviceCardLooks {
  return {
    frame: registeredStyle({
      backgroundColor: AppColors.productCardBg,
      borderRadius: DEVICE_CARD_RADIUS,
      borderWidth: 1,
      borderColor: AppColors.productCardBorder,
    }),
    favorite: registeredStyle([styles.favorite, { backgroundColor: AppColors.white }]),
    heart: AppColors.productPriceAccent,
  };
}

type Props = {
  product: DeviceProduct;
  /** The picture's width, known from the grid's column. */
  pictureWidth: number;
  looks: DeviceCardLooks;
  /** The grid's one press handler, given the product's id. */
  onPressedItem: (productId: string) => void;
};

/** The heart alone follows the favourites, so a mark draws nothing else of the card again. */
const FavoriteButton = observer(function FavoriteButton({
  productId,
  looks,
}: {
  productId: string;
  looks: DeviceCardLooks;
}) {
  const store = useStore(DeviceCatalogStore);
  const filled = store.isFavorite(productId);
  return (
    <AppPressable
      onPressed={() => void store.toggleFavorite(productId)}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      style={FAVORITE_TAP_AREA}
      testID={`device-favorite-${productId}`}
    >
      <View style={looks.favorite}>
        <HeartIcon filled={filled} size={20} color={looks.heart} />
      </View>
    </AppPressable>
  );
});

const PRICE_TYPE = { ...AppTextStyles.titleSmall, fontSize: 14, fontWeight: '600' } as const;
const OLD_PRICE_TYPE = { ...AppTextStyles.bodySmall, fontSize: 12 } as const;
const OLD_PRICE_GAP = 10;

/** The price row's own width, from its texts' widths, or undefined for the row to be measured laid out. */
function priceRowWidth(price: string, original: string | null): number | undefined {
  const priceWidth = naturalTextWidth(price, PRICE_TYPE);
  if (priceWidth === undefined || original === null) return priceWidth;
  const originalWidth = naturalTextWidth(original, OLD_PRICE_TYPE);
  return originalWidth === undefined ? undefined : priceWidth + OLD_PRICE_GAP + originalWidth;
}

/** The price and the old one on one baseline; the row shrinks as a whole when it is wider than the card. */
function PriceRow({ product, room }: { product: DeviceProduct; room: number }) {
  const original = product.formattedOriginalPrice;
  return (
    <ScaleDownLine
      natural={priceRowWidth(product.formattedPrice, original)}
      variant="titleSmall"
      size={14}
      height={1.4}
      align="baseline"
      room={room}
      testID={`device-price-row-${product.id}`}
    >
      <AppText
        variant="titleSmall"
        size={14}
        height={1.4}
        weight="600"
        numberOfLines={1}
        tone="accentOrange"
        testID={`device-price-${product.id}`}
      >
        {product.formattedPrice}
      </AppText>
      {original !== null ? (
        <AppText
          variant="bodySmall"
          size={12}
          numberOfLines={1}
          tone="muted"
          style={styles.oldPrice}
          testID={`device-old-price-${product.id}`}
        >
          {original}
        </AppText>
      ) : null}
    </ScaleDownLine>
  );
}

/**
 * What one product tile of the catalogue grid shows inside its frame: a tap opens the product, the
 * heart toggles the favourite. Drawn again only when its product or the looks change, so the grid
 * hands a card the next page's product as a change of props.
 */
export const DeviceProductCard = memo(function DeviceProductCard({
  product,
  pictureWidth,
  looks,
  onPressedItem,
}: Props) {
  const description = product.description.replace(/\s+/g, ' ').trim();
  return (
    <>
      <ItemPressable
        itemKey={product.id}
        onPressedItem={onPressedItem}
        accessibilityLabel={`${product.name}, ${product.formattedPrice}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.picture} pointerEvents="none">
        <ProductImageView
          url={product.primaryImageUrl}
          fit="cover"
          width={pictureWidth}
          height={CARD_PICTURE_HEIGHT}
          borderRadius={16}
          testID={`device-picture-${product.id}`}
        />
      </View>
      <View style={styles.favoriteCorner}>
        <FavoriteButton productId={product.id} looks={looks} />
      </View>
      <View style={styles.text} pointerEvents="none">
        <AppText variant="bodySmall" size={12} height={1.5} weight="600" numberOfLines={2} tone="primary">
          {product.name}
        </AppText>
        {description !== '' ? (
          <AppText
            variant="bodySmall"
            size={10}
            height={1.2}
            numberOfLines={2}
            tone="secondary"
            style={styles.description}
          >
            {description}
          </AppText>
        ) : null}
        <View style={styles.spacer} />
        {/* The text block is as wide as the picture above it: both are inset 11 from the card's sides. */}
        <PriceRow product={product} room={pictureWidth} />
      </View>
    </>
  );
});

const FAVORITE = 34;
const PICTURE_TOP = 9;
const PICTURE_SIDE = 11;
const FAVORITE_TAP_AREA = StyleSheet.create({ area: tapAreaAround(FAVORITE, FAVORITE) }).area;

const styles = StyleSheet.create({
  picture: { marginHorizontal: PICTURE_SIDE, marginTop: PICTURE_TOP, height: CARD_PICTURE_HEIGHT },
  // In the picture's top right corner, 8 inside it.
  favoriteCorner: { position: 'absolute', top: PICTURE_TOP + 8, right: PICTURE_SIDE + 8 },
  favorite: {
    width: FAVORITE,
    height: FAVORITE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, paddingHorizontal: 11, paddingVertical: 10 },
  description: { marginTop: 4 },
  spacer: { flex: 1 },
  oldPrice: { marginLeft: OLD_PRICE_GAP, textDecorationLine: 'line-through' },
});
