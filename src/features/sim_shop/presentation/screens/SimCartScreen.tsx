/*
 * Draws the shared cart at checkout in one of four states: loading, failed, empty or filled.
 * SimCartScreen puts SimCartStore and PendingTransfers in scope, CartStart opens the store and
 * holds the content back until the screen has started, and SimCartContent then lays out the frame
 * around CartBody. The parts read the same SimCartStore through useStore instead of passing props,
 * so useStore has to run below the providers.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { AppColors } from '@/core/theme/AppColors';
import { SimCheckoutItemCard } from '@/features/sim_shop/presentation/components/SimCheckoutItemCard';
import { SimPromoBanner } from '@/features/sim_shop/presentation/components/SimPromoBanner';
import { SimStateMessage } from '@/features/sim_shop/presentation/components/SimStateMessage';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { CartIcon } from '@/ui/icons/CartIcon';
import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { ResumeOrderPayment } from '@/ui/payment/ResumeOrderPayment';

/** "/buy-sim-checkout": the shared cart with steppers and its quote. */
export function SimCartScreen() {
  return (
    <StoreProvider token={SimCartStore}>
      <StoreProvider token={PendingTransfers}>
        <CartStart />
      </StoreProvider>
    </StoreProvider>
  );
}

function CartStart() {
  const store = useStore(SimCartStore);
  // open() is handed over as the start callback instead of being called during render, so a redraw
  // of this component doesn't reopen the cart by itself.
  const started = useScreenStarted(() => store.open());
  return started ? <SimCartContent /> : null;
}

/**
 * Picks one body by early return, and the order of the checks matters. Loading comes first because
 * a cart that hasn't arrived may also count as empty.
 */
const CartBody = observer(function CartBody() {
  const store = useStore(SimCartStore);
  if (store.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={AppColors.brandPrimary}
          accessibilityLabel="Loading cart"
          testID="sim-cart-loading"
        />
      </View>
    );
  }
  // An error takes over the body only when there are no lines to show. If a reload fails with two
  // lines in the cart, those two stay on screen. This check must stay above the plain empty one,
  // or a failed load would read "Your cart is empty".
  if (store.loadError !== null && store.isEmpty) {
    return (
      <View style={styles.centre}>
        <SimStateMessage
          icon={<CloudOffIcon size={48} color={AppColors.textTertiary} />}
          title="Couldn't load your cart"
          message={store.loadError}
          actionLabel="Try again"
          onAction={() => void store.retry()}
          testID="sim-cart-load-error"
        />
      </View>
    );
  }
  if (store.isEmpty) {
    return (
      <View style={styles.centre}>
        <SimStateMessage
          icon={<CartIcon size={48} color={AppColors.textTertiary} />}
          title="Your cart is empty"
          message="Pick a SIM and it will show up here."
          actionLabel="Browse SIMs"
          onAction={() => store.onBack()}
          testID="sim-cart-empty"
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="sim-cart-scroll">
      <SimPromoBanner onPressed={() => store.onPromoTap()} />
      <SimCheckoutItemCard />
    </ScrollView>
  );
});

/**
 * The resume row sits beside CartBody, not inside it, so an unfinished payment can still be
 * offered while the cart is loading, failed or empty.
 */
const SimCartContent = observer(function SimCartContent() {
  const store = useStore(SimCartStore);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Checkout" testID="sim-cart-top-bar" />}
      testID="sim-cart-screen"
      body={
        <View style={styles.body}>
          <View style={styles.resume}>
            <ResumeOrderPayment
              onResume={(transfer) => store.resumePayment(transfer)}
              testID="sim-cart-payment-in-progress"
            />
          </View>
          <CartBody />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  resume: { paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
});
