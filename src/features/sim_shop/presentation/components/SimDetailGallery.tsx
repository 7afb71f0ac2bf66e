/*
 * Shows a SIM's pictures as swipeable pages, with the offer tag and the favourite heart laid over
 * the top corners. The product comes in as a prop, while the current page and the favourite mark
 * live in SimDetailStore: a page change is reported to the store, and the new currentImage comes
 * back to the gallery and its dots.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SimFavoriteButton } from '@/features/sim_shop/presentation/components/SimFavoriteButton';
import { SimOfferTag } from '@/features/sim_shop/presentation/components/SimOfferTag';
import { SimProductImage } from '@/features/sim_shop/presentation/components/SimProductImage';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { ProductGallery } from '@/ui/shop/ProductGallery';

const GALLERY_HEIGHT = 300;
/**
 * Padding counts inside the page's height, so a picture gets 300 - 2 × 24 = 252 points of height.
 */
const PICTURE_INSET = 24;

/** Only the heart follows the favourites. */
const GalleryFavorite = observer(function GalleryFavorite() {
  const store = useStore(SimDetailStore);
  return (
    <SimFavoriteButton
      isFavorite={store.isFavorite}
      onPressed={() => store.toggleFavorite()}
      testID="sim-detail-favorite"
    />
  );
});

/** The SIM's pictures, one page each (the shop's own picture when it has none). */
export const SimDetailGallery = observer(function SimDetailGallery({ product }: { product: SimProduct }) {
  const store = useStore(SimDetailStore);
  // An empty list still yields one page, [null], so the gallery has something to draw.
  // ProductGallery is handed strings, but renderPage looks the page up here by index, which is how
  // SimProductImage receives the null itself. Three URLs give pages 0 to 2.
  const pages: (string | null)[] = product.imageUrls.length > 0 ? [...product.imageUrls] : [null];
  return (
    <ProductGallery
      pages={pages.map((url) => url ?? '')}
      renderPage={(i) => (
        <View style={styles.page}>
          <SimProductImage url={pages[i]} label={product.name} testID={`sim-detail-picture-${i}`} />
        </View>
      )}
      current={store.currentImage}
      onPageChanged={(index) => store.onImagePageChanged(index)}
      boxStyle={[styles.box, { backgroundColor: AppColors.surfaceCard }]}
      overlay={
        <>
          {product.showsStrikePrice ? (
            <View style={styles.tagCorner}>
              <SimOfferTag />
            </View>
          ) : null}
          <View style={styles.favoriteCorner}>
            <GalleryFavorite />
          </View>
        </>
      }
      dots={{ size: 8, currentColor: AppColors.accentOrange, otherColor: AppColors.borderSubtle }}
      testID="sim-detail"
    />
  );
});

/**
 * Both corner styles are absolute, so the tag and the heart take no room from the pictures.
 */
const styles = StyleSheet.create({
  box: { height: GALLERY_HEIGHT, borderRadius: 28, overflow: 'hidden' },
  page: { height: GALLERY_HEIGHT, padding: PICTURE_INSET },
  tagCorner: { position: 'absolute', top: 14, left: 14 },
  favoriteCorner: { position: 'absolute', top: 14, right: 14 },
});
