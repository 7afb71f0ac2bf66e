/*
 * Shows one SIM with its pictures, details, box contents and comments, or a spinner or message
 * when there is no SIM to show. SimDetailScreen hands both stores and the start and stop steps to
 * ShopProductScreen, which wraps the content. DetailBody then chooses the state from
 * SimDetailStore, and the top bar with the cart badge stays in place through all of them.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimBoxContentsCard } from '@/features/sim_shop/presentation/components/SimBoxContentsCard';
import { SimCartBadge } from '@/features/sim_shop/presentation/components/SimCartBadge';
import { SimDetailGallery } from '@/features/sim_shop/presentation/components/SimDetailGallery';
import { SimDetailInfoCard } from '@/features/sim_shop/presentation/components/SimDetailInfoCard';
import { SimFeedbackCard } from '@/features/sim_shop/presentation/components/SimFeedbackCard';
import { SimStateMessage } from '@/features/sim_shop/presentation/components/SimStateMessage';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { SimCardIcon } from '@/ui/icons/SimCardIcon';
import { ShopProductScreen } from '@/ui/shop/ShopProductScreen';

type Props = { productId: string };

/** "/buy-sim-detail": one SIM, its comments and "Buy Now". */
export function SimDetailScreen({ productId }: Props) {
  // init and close are a pair passed as callbacks, so the wrapper decides when they run. init gets
  // the id from the route, and its promise is dropped with void, as the result shows up through
  // the store.
  return (
    <ShopProductScreen
      store={SimDetailStore}
      cart={SimCartStore}
      start={(store) => void store.init(productId)}
      stop={(store) => store.close()}
    >
      <SimDetailContent />
    </ShopProductScreen>
  );
}

/**
 * product is read once into a constant, so after the null check the gallery and cards get a SIM
 * that can't be null. The loading check must come first: while loading, product may still be null
 * and would show as unavailable.
 */
const DetailBody = observer(function DetailBody() {
  const store = useStore(SimDetailStore);
  const product = store.product;
  if (store.isLoadingProduct) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={AppColors.brandPrimary}
          accessibilityLabel="Loading SIM"
          testID="sim-detail-loading"
        />
      </View>
    );
  }
  // Covers both a failed load and a SIM that wasn't found. The store's error text wins when there
  // is one; with loadError null the general sentence is shown. Trying again is offered in both
  // cases.
  if (product === null) {
    return (
      <View style={styles.centre}>
        <SimStateMessage
          icon={<SimCardIcon size={48} color={AppColors.textTertiary} />}
          title="This SIM isn't available"
          message={store.loadError ?? 'It may have been removed. Go back and pick another one.'}
          actionLabel="Try again"
          onAction={() => void store.retryProduct()}
          testID="sim-detail-unavailable"
        />
      </View>
    );
  }
  // The box card is left out when inBox is empty, so no heading stands over nothing. The feedback
  // card is drawn even without comments.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="sim-detail-scroll">
      <SimDetailGallery product={product} />
      <SimDetailInfoCard product={product} />
      {product.inBox.length > 0 ? <SimBoxContentsCard product={product} /> : null}
      <SimFeedbackCard />
    </ScrollView>
  );
});

/**
 * The spinner and the message are drawn inside the scaffold's body, so the way back and the cart
 * stay in reach when the SIM can't be shown.
 */
const SimDetailContent = observer(function SimDetailContent() {
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Product Details"
          centerTitle
          actions={<SimCartBadge />}
          testID="sim-detail-top-bar"
        />
      }
      testID="sim-detail-screen"
      body={<DetailBody />}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
});
