/*
 * Builds the picture area at the top of the product's details. DeviceDetailStore holds the
 * product, the current page and the favourite flag; ProductGallery does the paging and reports
 * page changes back to the store. In the other direction, the store's `pageController` receives
 * the gallery's jump function, through which pages can be changed from outside. The offer chip and
 * the heart lie over the pager, not inside its pages.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { ProductImageView } from '@/features/devices/presentation/components/ProductImageView';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { ProductGallery } from '@/ui/shop/ProductGallery';
import { AppText } from '@/ui/text/AppText';

/** Width to height of the picture area. */
const PICTURE_RATIO = 1.15;

/**
 * Has no condition of its own: the gallery draws it when the product has an original price.
 */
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

/**
 * The store is handed in by the gallery, yet `isFavorite` is read here, so a toggle can redraw
 * this button through its own observer.
 */
const FavoriteButton = observer(function FavoriteButton({ store }: { store: DeviceDetailStore }) {
  // One flag drives the label, the fill and the colour. The label names what a press will do, so a
  // filled heart reads "Remove from favourites".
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

/** The product's pictures in a pager, with the offer chip, the heart and the page dots. */
export const DeviceDetailGallery = observer(function DeviceDetailGallery() {
  const store = useStore(DeviceDetailStore);
  const product = store.product;
  if (product === null) return null;
  // May be empty. `renderPage` tests for that again and passes a null url, so the single page does
  // not look up `urls[0]`, which would be undefined.
  const urls = product.imageUrls;
  // A page's height comes from the width the gallery passes in: 345 wide gives 345 / 1.15 = 300
  // high. `pictureArea` uses the same ratio, so pages fill the box; change the ratio through the
  // constant to keep the two equal.
  return (
    <ProductGallery
      // A product without pictures has one page, the broken-picture sign.
      pages={urls.length === 0 ? [''] : urls}
      renderPage={(i, width) => (
        <View style={{ height: width / PICTURE_RATIO }}>
          {urls.length === 0 ? (
            <ProductImageView url={null} fit="contain" testID="device-detail-picture" />
          ) : (
            <ProductImageView url={urls[i]} fit="contain" testID={`device-detail-picture-${i}`} />
          )}
        </View>
      )}
      current={store.currentImage}
      onPageChanged={(index) => store.onImagePageChanged(index)}
      attach={(jump) => store.pageController.attach(jump)}
      boxStyle={styles.pictureArea}
      wrap={(box) => <DeviceBorderedCard clip>{box}</DeviceBorderedCard>}
      overlay={
        <>
          {product.originalPrice !== null ? (
            <View style={styles.chipCorner}>
              <SpecialOfferChip />
            </View>
          ) : null}
          <View style={styles.favoriteCorner}>
            <FavoriteButton store={store} />
          </View>
        </>
      }
      dots={{ size: 6, currentColor: AppColors.brandPrimary, otherColor: AppColors.borderDefault }}
      testID="device-detail"
    />
  );
});

/**
 * The two corner styles are absolute, so the chip and the heart take no room from the picture and
 * stay put while pages move.
 */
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
});
