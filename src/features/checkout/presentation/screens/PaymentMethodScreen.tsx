/*
 * Shows what the order costs and lists the ways to pay it. The PaymentStore is provided here and
 * prepared at each opening, before the user picks a method. The totals have another source: the
 * summary and the notice show the checkout's quote, which may have been asked for again once the
 * delivery address was known.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentMethodList } from '@/features/checkout/presentation/components/PaymentMethodList';
import { PaymentOrderSummary } from '@/features/checkout/presentation/components/PaymentOrderSummary';
import { PaymentTotalNotice } from '@/features/checkout/presentation/components/PaymentTotalNotice';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * Null means that no method was chosen earlier.
 */
type Props = {
  /** The method chosen earlier on the road (a shop's pay-later button), listed first. */
  paymentMethod: PaymentMethod | null;
};

/** "/payment-method": the order's totals and the ways to pay it. Each opening starts a fresh payment. */
export function PaymentMethodScreen({ paymentMethod }: Props) {
  // Only the PaymentStore is provided at this level; the summary and the notice obtain the
  // checkout's store for themselves.
  return (
    <StoreProvider token={PaymentStore}>
      <PaymentMethodContent paymentMethod={paymentMethod} />
    </StoreProvider>
  );
}

const PaymentMethodContent = observer(function PaymentMethodContent({ paymentMethod }: Props) {
  const store = useStore(PaymentStore);
  // Runs when the screen starts, not at each render, so a redraw caused by the store doesn't
  // prepare the payment again.
  useScreenStart(() => store.prepare());
  // The notice stands right under the summary because it explains a total that differs from the
  // checkout's. It draws nothing while the totals agree.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Payment"
          onBack={() => store.onBack()}
          backgroundColor={AppColors.surfacePage}
          testID="payment-method-top-bar"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <DevicePromoBanner />
          <PaymentOrderSummary />
          <PaymentTotalNotice />
          <AppText variant="titleMedium" weight="600" accessibilityRole="header">
            Select Payment Method
          </AppText>
          <PaymentMethodList preferred={paymentMethod} />
        </ScrollView>
      }
      testID="payment-method-screen"
    />
  );
});

/**
 * The gap applies between drawn children only, so a hidden notice leaves no empty space behind.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
