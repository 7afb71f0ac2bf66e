/*
 * Shows one device, from loading through to its full page. The exported screen hands the store and
 * cart classes to `ShopProductScreen` with a start step that loads the product, and the content
 * inside draws the frame around a body. The body follows the store: the product's sections when
 * there is one, otherwise a spinner, a retry message or nothing. The section components receive no
 * props from here, so a section is shown or left out by the checks in the body.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceBoxContents } from '@/features/devices/presentation/components/DeviceBoxContents';
import { DeviceCartBadge } from '@/features/devices/presentation/components/DeviceCartBadge';
import { DeviceCustomerFeedback } from '@/features/devices/presentation/components/DeviceCustomerFeedback';
import { DeviceDescriptionSection } from '@/features/devices/presentation/components/DeviceDescriptionSection';
import { DeviceDetailGallery } from '@/features/devices/presentation/components/DeviceDetailGallery';
import { DeviceInfoCard } from '@/features/devices/presentation/components/DeviceInfoCard';
import { DeviceRetryState } from '@/features/devices/presentation/components/DeviceRetryState';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { ShopProductScreen } from '@/ui/shop/ShopProductScreen';

/**
 * Used when the store has no message of its own; `||` makes an empty message count as none, so the
 * retry state is never blank.
 */
const LOAD_FAILED_TEXT = "We couldn't load this product. Please try again.";

type Props = { productId: string };

/** "/device-detail" and "/product-detail": one device, with its own store for as long as the screen lives. */
export function DeviceDetailScreen({ productId }: Props) {
  // The id is passed twice: to `start` for the first load and to the content for a retry. `void`
  // drops the promise of `init`, so the screen learns the outcome from the store's `loadStatus`,
  // not from the call.
  return (
    <ShopProductScreen
      store={DeviceDetailStore}
      cart={DeviceCartStore}
      start={(store) => void store.init(productId)}
    >
      <DeviceDetailContent productId={productId} />
    </ShopProductScreen>
  );
}

/**
 * Must stay an observer, or changes of the product and the load status would not redraw it.
 */
const DetailBody = observer(function DetailBody({ productId }: Props) {
  const store = useStore(DeviceDetailStore);
  const product = store.product;
  // The product is checked before the status, so one already in the store stays on screen even
  // while the status says loading or error.
  if (product === null) {
    if (store.loadStatus === Status.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.brandPrimary} testID="device-detail-loading" />
        </View>
      );
    }
    // A retry runs the same `init` with the same id as the first load.
    if (store.loadStatus === Status.error) {
      return (
        <DeviceRetryState
          message={store.loadError || LOAD_FAILED_TEXT}
          onRetry={() => void store.init(productId)}
          variant={AppButtonVariant.gradient}
          testID="device-detail-load-error"
        />
      );
    }
    // No product and neither loading nor failed, as with `Status.initial`: the body stays empty
    // inside the frame.
    return null;
  }
  // Either part is enough. A description of spaces with the feature "5G" keeps the section; spaces
  // and no features drop it, along with its margin.
  const hasDescription = product.description.trim() !== '' || product.features.length > 0;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="device-detail-scroll">
      <DeviceDetailGallery />
      <View style={styles.gap16}>
        <DeviceInfoCard />
      </View>
      {product.inBox.length > 0 ? (
        <View style={styles.gap16}>
          <DeviceBoxContents />
        </View>
      ) : null}
      {hasDescription ? (
        <View style={styles.gap12}>
          <DeviceDescriptionSection />
        </View>
      ) : null}
      {store.reviewCount > 0 ? (
        <View style={styles.gap12}>
          <DeviceCustomerFeedback />
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * The top bar does not depend on the load, so going back works during the spinner and after a
 * failure too.
 */
const DeviceDetailContent = observer(function DeviceDetailContent({ productId }: Props) {
  const store = useStore(DeviceDetailStore);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Product Details"
          centerTitle
          onBack={() => store.onBack()}
          backgroundColor={AppColors.surfacePage}
          actions={<DeviceCartBadge />}
          testID="device-detail-top-bar"
        />
      }
      body={<DetailBody productId={productId} />}
      testID="device-detail-screen"
    />
  );
});

/**
 * The gaps sit on the wrappers around each section, so a section left out takes its spacing with
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  gap16: { marginTop: 16 },
  gap12: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
