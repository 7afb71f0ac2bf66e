import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SimFavoriteButton } from '@/features/sim_shop/presentation/components/SimFavoriteButton';
import { SimOfferTag } from '@/features/sim_shop/presentation/components/SimOfferTag';
import { SimProductImage } from '@/features/sim_shop/presentation/components/SimProductImage';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { useGalleryPaging } from '@/ui/shop/useGalleryPaging';

const GALLERY_HEIGHT = 300;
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

const PageDots = observer(function PageDots({ count }: { count: number }) {
  const store = useStore(SimDetailStore);
  return (
    <View style={styles.dots} testID="sim-detail-dots">
      {Array.from({ length: count }, (_, i) => {
        const current = i === store.currentImage;
        return (
          <View
            key={i}
            testID={current ? 'sim-detail-dot-current' : `sim-detail-dot-${i}`}
            style={[
              styles.dot,
              {
                width: current ? 18 : 8,
                backgroundColor: current ? AppColors.accentOrange : AppColors.borderSubtle,
              },
            ]}
          />
        );
      })}
    </View>
  );
});

/** The SIM's pictures, one page each (the shop's own picture when it has none). */
export const SimDetailGallery = observer(function SimDetailGallery({ product }: { product: SimProduct }) {
  const store = useStore(SimDetailStore);
  const pages: (string | null)[] = product.imageUrls.length > 0 ? [...product.imageUrls] : [null];
  const { width, onLayout, onScroll } = useGalleryPaging(pages.length, store.currentImage, (index) =>
    store.onImagePageChanged(index),
  );
  return (
    <View>
      <View
        style={[styles.box, { backgroundColor: AppColors.surfaceCard }]}
        onLayout={onLayout}
        testID="sim-detail-gallery"
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Keyboard users turn the pages with the arrow keys once the pager has focus.
          focusable
          testID="sim-detail-pager"
        >
          {pages.map((url, i) => (
            <View key={`${i}-${url}`} style={[styles.page, { width }]}>
              <SimProductImage url={url} label={product.name} testID={`sim-detail-picture-${i}`} />
            </View>
          ))}
        </ScrollView>
        {product.showsStrikePrice ? (
          <View style={styles.tagCorner}>
            <SimOfferTag />
          </View>
        ) : null}
        <View style={styles.favoriteCorner}>
          <GalleryFavorite />
        </View>
      </View>
      {pages.length > 1 ? <PageDots count={pages.length} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: GALLERY_HEIGHT, borderRadius: 28, overflow: 'hidden' },
  page: { height: GALLERY_HEIGHT, padding: PICTURE_INSET },
  tagCorner: { position: 'absolute', top: 14, left: 14 },
  favoriteCorner: { position: 'absolute', top: 14, right: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { height: 8, borderRadius: 4 },
});
