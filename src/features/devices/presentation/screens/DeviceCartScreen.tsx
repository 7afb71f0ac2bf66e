/*
 * Draws the shopping cart and decides which ways to pay it offers. The outer component provides
 * the stores, an inner one resets the view and starts the requests, and the content is drawn once
 * that start has happened. From then on the observer components follow the stores: the lines and
 * the pending pay-later flag together select the buttons of the bottom bar. Presses go back to the
 * stores, which do the navigating.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { AppColors } from '@/core/theme/AppColors';
import { CartEmptyState } from '@/features/devices/presentation/components/CartEmptyState';
import { CartItemsCard } from '@/features/devices/presentation/components/CartItemsCard';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { BnplNotice } from '@/ui/payment/BnplNotice';
import { ResumeOrderPayment } from '@/ui/payment/ResumeOrderPayment';
import { AppText } from '@/ui/text/AppText';

/** "/device-cart" and "/shopping-cart": the server cart, shared with the SIM shop. The stores outlive it. */
export function DeviceCartScreen() {
  // The providers must enclose CartStart, since it and the components beneath it fetch their
  // stores by these tokens through useStore.
  return (
    <StoreProvider token={DeviceCartStore}>
      <StoreProvider token={PendingBnplCheckout}>
        <StoreProvider token={PendingTransfers}>
          <StoreProvider token={DeviceCartNavigation}>
            <CartStart />
          </StoreProvider>
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * Kept apart from DeviceCartScreen because useStore needs the providers above the component that
 * calls it.
 */
function CartStart() {
  const cart = useStore(DeviceCartStore);
  const payLater = useStore(PendingBnplCheckout);
  // Once per opening: coming back from a screen pushed over the cart resets and reloads nothing.
  const started = useScreenStarted(() => {
    // The store outlives the screen, so an unfolded list or edit mode left from the last opening
    // would otherwise still be there. The reset comes before the load so that it does not wait for
    // the server.
    cart.resetView();
    // Forced, so that opening the cart asks the server even when the store already holds lines.
    // Neither request is awaited: the screen is drawn while they run and follows their results
    // through the stores.
    void cart.load({ force: true });
    void payLater.refreshPendingBnpl();
  });
  // Nothing is drawn until the start is reported, which keeps the previous opening's view state
  // from showing for a moment.
  return started ? <DeviceCartContent /> : null;
}

/**
 * A handler doubles as the switch for its button: leaving one out removes the button. The bar
 * therefore needs no knowledge of the cart or of pay-later.
 */
type ProceedProps = {
  onCheckout?: () => void;
  onPayLater?: () => void;
  onResumePayLater?: () => void;
};

const ProceedBar = observer(function ProceedBar({ onCheckout, onPayLater, onResumePayLater }: ProceedProps) {
  // The bottom inset is added to the bar's own 12 points, so an inset of 34 gives a padding of 46
  // and the last button stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: AppColors.surfacePage, paddingBottom: 12 + insets.bottom }]}
      testID="cart-proceed-bar"
    >
      {onCheckout ? (
        <AppButton
          label="Proceed to Check Out"
          variant={AppButtonVariant.gradient}
          onPressed={onCheckout}
          testID="cart-checkout"
        />
      ) : null}
      {onPayLater ? (
        <AppButton
          label="Buy Now, Pay Later"
          variant={AppButtonVariant.accent}
          onPressed={onPayLater}
          testID="cart-pay-later"
        />
      ) : null}
      {onResumePayLater ? (
        <AppButton
          label="Resume FirstBank Payment"
          variant={AppButtonVariant.accent}
          onPressed={onResumePayLater}
          testID="cart-resume-pay-later"
        />
      ) : null}
    </View>
  );
});

const CartBody = observer(function CartBody() {
  const cart = useStore(DeviceCartStore);
  // Without lines the whole body is handed to CartEmptyState, so the banner, the action error and
  // the pay-later notice appear only beside lines.
  if (cart.isEmpty) return <CartEmptyState />;
  // With lines on screen a reload shows no spinner and a failed one nothing: the last lines stay.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cart-scroll">
      <DevicePromoBanner />
      {cart.actionError !== null ? (
        <AppText variant="bodySmall" tone="error" aria-live="polite" testID="cart-action-error">
          {cart.actionError}
        </AppText>
      ) : null}
      <CartItemsCard />
      <BnplNotice />
    </ScrollView>
  );
});

/**
 * Reads both the cart and the pay-later state, so a change in either one redraws the bar.
 */
const DeviceCartContent = observer(function DeviceCartContent() {
  const cart = useStore(DeviceCartStore);
  const payLater = useStore(PendingBnplCheckout);
  const navigation = useStore(DeviceCartNavigation);
  const pending = payLater.hasPendingBnpl;
  const hasLines = !cart.isEmpty;
  // Lines alone give checkout and pay later; lines with a pending checkout give checkout and
  // resume; a pending checkout alone gives just resume; neither gives no bar. Pay later and resume
  // exclude each other, so a second pay-later checkout cannot be started from here while one is
  // pending.
  const bar =
    hasLines || pending ? (
      <ProceedBar
        onCheckout={hasLines ? () => cart.onProceedToCheckout() : undefined}
        onPayLater={
          hasLines && !pending
            ? () => cart.onProceedToCheckout({ preferredMethod: PaymentMethod.bnpl })
            : undefined
        }
        onResumePayLater={pending ? () => payLater.routeToBnpl({ resumeOnly: true }) : undefined}
      />
    ) : undefined;
  // The resume card stands outside CartBody, so an awaited transfer can be reached even when the
  // cart has no lines.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="View Shopping Cart"
          onBack={() => navigation.onBack()}
          backgroundColor={AppColors.surfacePage}
          testID="device-cart-top-bar"
        />
      }
      body={
        <View style={styles.body}>
          <View style={styles.resume}>
            <ResumeOrderPayment
              onResume={(transfer) => navigation.resumePayment(transfer)}
              testID="cart-payment-in-progress"
            />
          </View>
          <CartBody />
        </View>
      }
      bottomNavigationBar={bar}
      testID="device-cart-screen"
    />
  );
});

/**
 * The resume wrapper has side padding only, so it takes up no height when there is nothing inside
 * it to draw.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  resume: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
});
