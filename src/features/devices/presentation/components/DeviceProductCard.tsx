import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { ProductImageView } from '@/features/devices/presentation/components/ProductImageView';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { CARD_PICTURE_HEIGHT } from '@/features/devices/presentation/util/deviceCardHeight';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

type Props = {
  product: DeviceProduct;
  /** The card's fixed height. */
  height: number;
  /** The picture's width, known from the grid's column. */
  pictureWidth: number;
};

const FavoriteButton = observer(function FavoriteButton({ product }: { product: DeviceProduct }) {
  const store = useStore(DeviceCatalogStore);
  const filled = store.isFavorite(product.id);
  return (
    <AppPressable
      onPressed={() => void store.toggleFavorite(product.id)}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      style={tapAreaAround(FAVORITE, FAVORITE)}
      testID={`device-favorite-${product.id}`}
    >
      <View style={[styles.favorite, { backgroundColor: AppColors.white }]}>
        <HeartIcon filled={filled} size={20} color={AppColors.productPriceAccent} />
      </View>
    </AppPressable>
  );
});

/** The price and the old one on one baseline; the row shrinks as a whole when it is wider than the card. */
const PriceRow = observer(function PriceRow({ product, room }: { product: DeviceProduct; room: number }) {
  const original = product.formattedOriginalPrice;
  return (
    <ScaleDownLine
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
});

/** One product tile of the catalogue grid; a tap opens the product, the heart toggles the favourite. */
export const DeviceProductCard = observer(function DeviceProductCard({
  product,
  height,
  pictureWidth,
}: Props) {
  const store = useStore(DeviceCatalogStore);
  const description = product.description.replace(/\s+/g, ' ').trim();
  return (
    <DeviceBorderedCard style={{ height }} testID={`device-card-${product.id}`}>
      <AppPressable
        onPressed={() => store.onProductTap(product)}
        accessibilityRole="button"
        accessibilityLabel={`${product.name}, ${product.formattedPrice}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.picture} pointerEvents="box-none">
        <View pointerEvents="none">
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
          <FavoriteButton product={product} />
        </View>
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
    </DeviceBorderedCard>
  );
});

const FAVORITE = 34;

const styles = StyleSheet.create({
  picture: { marginHorizontal: 11, marginTop: 9, height: CARD_PICTURE_HEIGHT },
  favoriteCorner: { position: 'absolute', top: 8, right: 8 },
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
  oldPrice: { marginLeft: 10, textDecorationLine: 'line-through' },
});
