/*
 * Shows the order for a last look and lets the user submit it. SimReviewScreen provides a
 * SimOrderStore, ReviewStart opens it and holds back the content until the start is reported, and
 * SimReviewContent then draws three sections above a submit button. The sections take no props
 * here; the button reads its label and enabled state from the store.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimReviewAddressSection } from '@/features/sim_shop/presentation/components/SimReviewAddressSection';
import { SimReviewPaymentSection } from '@/features/sim_shop/presentation/components/SimReviewPaymentSection';
import { SimReviewSummarySection } from '@/features/sim_shop/presentation/components/SimReviewSummarySection';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { SimBottomActionBar } from '@/ui/bars/SimBottomActionBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';

/** "/buy-sim-review": the address, the payment method and every line paid for, quoted for the address. */
export function SimReviewScreen() {
  return (
    <StoreProvider token={SimOrderStore}>
      <ReviewStart />
    </StoreProvider>
  );
}

function ReviewStart() {
  // Read here, beneath the StoreProvider, because SimReviewScreen itself sits above the provider
  // it renders.
  const store = useStore(SimOrderStore);
  const started = useScreenStarted(() => store.open());
  // Until the start is reported nothing is drawn, so the content does not render before the screen
  // has started.
  return started ? <SimReviewContent /> : null;
}

/**
 * The observer wrapper redraws the button when isQuoting or canSubmit changes; without it,
 * "Updating total…" could stay on screen after the quote had arrived.
 */
const SimReviewContent = observer(function SimReviewContent() {
  const store = useStore(SimOrderStore);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Review Order" testID="sim-review-top-bar" />}
      testID="sim-review-screen"
      body={
        <ScrollView contentContainerStyle={styles.content} testID="sim-review-scroll">
          <SimReviewAddressSection />
          <SimReviewPaymentSection />
          <SimReviewSummarySection />
        </ScrollView>
      }
      bottomNavigationBar={
        <SimBottomActionBar>
          <AppButton
            label={store.isQuoting ? 'Updating total…' : 'Submit Order'}
            variant={AppButtonVariant.gradient}
            expand
            enabled={store.canSubmit}
            onPressed={() => store.onSubmit()}
            testID="sim-review-submit"
          />
        </SimBottomActionBar>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
