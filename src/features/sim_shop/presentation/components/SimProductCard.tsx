/*
 * Draws one tile of the SIM grid: picture, name, price and a favourite heart. A press on the tile
 * hands the product's id to the grid's shared handler, while the heart goes straight to
 * SimCatalogStore. The theme-dependent styles sit in one computed shared by all tiles, and the
 * favourite mark is read in TileFavorite alone, so toggling it leaves the rest of the tile
 * undrawn.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SimFavoriteButton } from '@/features/sim_shop/presentation/components/SimFavoriteButton';
import { SimProductImage } from '@/features/sim_shop/presentation/components/SimProductImage';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { ItemPressable } from '@/ui/buttons/ItemPressable';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

/**
 * The grid gives its cells this same height, so a cell holds its place before its tile is drawn.
 */
export const SIM_TILE_HEIGHT = 232;

type Props = {
  product: SimProduct;
  /**
   * The position in the page, used for test ids; the SIM itself is identified by product.id.
   */
  index: number;
  /** The grid's one press handler, given the SIM's id. */
  onPressedItem: (productId: string) => void;
};

/** Only the heart follows the favourites, so a mark does not draw the whole tile again. */
const TileFavorite = observer(function TileFavorite({
  productId,
  index,
}: {
  productId: string;
  index: number;
}) {
  const store = useStore(SimCatalogStore);
  return (
    <SimFavoriteButton
      isFavorite={store.isFavorite(productId)}
      onPressed={() => store.toggleFavorite(productId)}
      testID={`sim-card-${index}-favorite`}
    />
  );
});

// Worked out again only when the theme changes, not by every tile at every draw.
const tileLooks = computed(() => ({
  tile: registeredStyle([
    styles.tile,
    { backgroundColor: AppColors.surfacePage, borderColor: AppColors.borderSubtle },
  ]),
  picture: registeredStyle([styles.picture, { backgroundColor: AppColors.brandPrimaryLight }]),
}));

/** One SIM of the catalogue grid; the whole tile opens its detail. */
export const SimProductCard = observer(function SimProductCard({ product, index, onPressedItem }: Props) {
  const looks = tileLooks.get();
  // The heart is a sibling of the pressable, not a child, so pressing it does not count as a press
  // on the tile. Coming later and placed absolutely, it lies over the picture. The struck price
  // needs both the flag and a non-null amount, and prices drop their decimals here to fit the
  // narrow tile.
  return (
    <View style={looks.tile}>
      <ItemPressable
        itemKey={product.id}
        onPressedItem={onPressedItem}
        style={styles.press}
        testID={`sim-card-${index}`}
      >
        <View style={looks.picture}>
          {/* The card is read by its words, the name first: the picture would only say the name again. */}
          <SimProductImage url={product.coverImageUrl} testID={`sim-card-${index}-image`} />
        </View>
        <AppText variant="titleSmall" weight="600" numberOfLines={2} style={styles.name}>
          {product.name}
        </AppText>
        <View style={styles.prices}>
          <AppText variant="titleSmall" tone="brand" weight="700" testID={`sim-card-${index}-price`}>
            {formatKoboAsNaira(product.priceKobo, { decimals: 0 })}
          </AppText>
          {product.showsStrikePrice && product.strikePriceKobo !== null ? (
            <AppText
              variant="bodySmall"
              tone="muted"
              style={styles.struck}
              testID={`sim-card-${index}-strike`}
            >
              {formatKoboAsNaira(product.strikePriceKobo, { decimals: 0 })}
            </AppText>
          ) : null}
        </View>
      </ItemPressable>
      <View style={styles.favorite}>
        <TileFavorite productId={product.id} index={index} />
      </View>
    </View>
  );
});

/**
 * The height is fixed, so the parts share it: 232 less 2 of border, 20 of padding, 108 of picture
 * and two gaps of 8 leaves 86 for name and prices. The auto margin pushes the prices to the
 * bottom, which lines them up across a row whether a name takes one line or two, and flexShrink
 * lets the name give way first.
 */
const styles = StyleSheet.create({
  tile: { height: SIM_TILE_HEIGHT, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  press: { flex: 1, padding: 10, gap: 8 },
  picture: { height: 108, borderRadius: 14, padding: 8 },
  name: { flexShrink: 1 },
  prices: { marginTop: 'auto', flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 6 },
  struck: { textDecorationLine: 'line-through' },
  favorite: { position: 'absolute', top: 14, right: 14 },
});
