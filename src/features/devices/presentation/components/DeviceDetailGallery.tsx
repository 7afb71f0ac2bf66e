import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { ProductImageView } from '@/features/devices/presentation/components/ProductImageView';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { useGalleryPaging } from '@/ui/shop/useGalleryPaging';
import { AppText } from '@/ui/text/AppText';

/** Width to height of the picture area. */
const PICTURE_RATIO = 1.15;

const SpecialOfferChip = observer(function SpecialOfferChip() {
  return (
    <View
      style={[styles.chip, { backgroundColor: AppColors.chipSuccessBg }]}
      testID="device-detail-special-offer"
    >
      <View style={[styles.chipDot, { backgroundColor: AppColors.success }]} />
      <AppText variant="labelLarge" weight="600" tone="success">
        Special Offer
      </AppText>
    </View>
  );
});

const FavoriteButton = observer(function FavoriteButton({ store }: { store: DeviceDetailStore }) {
  const filled = store.isFavorite;
  return (
    <AppPressable
      onPressed={() => store.toggleFavorite()}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      style={[
        styles.favorite,
        { backgroundColor: AppColors.surfacePage, borderColor: AppColors.borderSubtle },
      ]}
      testID="device-detail-favorite"
    >
      <HeartIcon filled={filled} size={18} color={filled ? AppColors.error : AppColors.textTertiary} />
    </AppPressable>
  );
});

const PageDots = observer(function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="device-detail-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'device-detail-dot-current' : `device-detail-dot-${i}`}
          style={[
            i === current ? styles.dotCurrent : styles.dot,
            { backgroundColor: i === current ? AppColors.brandPrimary : AppColors.borderDefault },
          ]}
        />
      ))}
    </View>
  );
});

/** The product's pictures in a pager, with the offer chip, the heart and the page dots. */
export const DeviceDetailGallery = observer(function DeviceDetailGallery() {
  const store = useStore(DeviceDetailStore);
  const product = store.product;
  const scroller = useRef<ScrollView>(null);
  const urls = product?.imageUrls ?? [];
  const { width, widthRef, onLayout, onScroll } = useGalleryPaging(urls.length, store.currentImage, (index) =>
    store.onImagePageChanged(index),
  );

  useEffect(
    () =>
      store.pageController.attach((page) => {
        scroller.current?.scrollTo({ x: page * widthRef.current, animated: false });
      }),
    [store, widthRef],
  );

  if (product === null) return null;

  return (
    <View>
      <DeviceBorderedCard clip testID="device-detail-gallery">
        <View style={styles.pictureArea} onLayout={onLayout}>
          {urls.length === 0 ? (
            <ProductImageView url={null} fit="contain" testID="device-detail-picture" />
          ) : (
            <ScrollView
              ref={scroller}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              // Keyboard users scroll the pictures with the arrow keys once the pager has focus.
              focusable
              testID="device-detail-pager"
            >
              {urls.map((url, i) => (
                <View key={`${i}-${url}`} style={{ width, height: width / PICTURE_RATIO }}>
                  <ProductImageView url={url} fit="contain" testID={`device-detail-picture-${i}`} />
                </View>
              ))}
            </ScrollView>
          )}
          {product.originalPrice !== null ? (
            <View style={styles.chipCorner}>
              <SpecialOfferChip />
            </View>
          ) : null}
          <View style={styles.favoriteCorner}>
            <FavoriteButton store={store} />
          </View>
        </View>
      </DeviceBorderedCard>
      {urls.length > 1 ? <PageDots count={urls.length} current={store.currentImage} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pictureArea: { width: '100%', aspectRatio: PICTURE_RATIO },
  chipCorner: { position: 'absolute', top: 12, left: 12 },
  favoriteCorner: { position: 'absolute', top: 12, right: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  chipDot: { width: 6, height: 6, borderRadius: 3 },
  favorite: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotCurrent: { width: 18, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
