/*
 * Lets the buyer choose the delivery address and move on, either as a step of checkout or as a
 * change made from the review. The route's fromReview flag goes through DeliveryStart into the
 * store's openFlow, and the content reads it back from the store. Two stores are provided:
 * SimDeliveryStore runs the screen, while SimCartStore is used here for the banner tap.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimAddressListCard } from '@/features/sim_shop/presentation/components/SimAddressListCard';
import { SimPromoBanner } from '@/features/sim_shop/presentation/components/SimPromoBanner';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { SimBottomActionBar } from '@/ui/bars/SimBottomActionBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';

/**
 * True when the screen was opened from the review, false when it is a step on the way there.
 */
type Props = { fromReview: boolean };

/** "/buy-sim-delivery": where the SIM order goes, from the shared address book. */
export function SimDeliveryScreen({ fromReview }: Props) {
  return (
    <StoreProvider token={SimDeliveryStore}>
      <StoreProvider token={SimCartStore}>
        <DeliveryStart fromReview={fromReview} />
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * openFlow must get the flag before the content is drawn, since the button's label depends on it.
 * Returning null until the start keeps a label from an earlier visit off the screen.
 */
function DeliveryStart({ fromReview }: Props) {
  const store = useStore(SimDeliveryStore);
  const started = useScreenStarted(() => store.openFlow(fromReview));
  return started ? <SimDeliveryContent /> : null;
}

/**
 * Being an observer, this redraws when canContinue changes, so choosing an address in the list
 * enables the button without a callback between the two. The button stays in the bottom bar,
 * outside the scroll view, and is in reach however long the list is.
 */
const SimDeliveryContent = observer(function SimDeliveryContent() {
  const store = useStore(SimDeliveryStore);
  const cart = useStore(SimCartStore);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Select Delivery Option" testID="sim-delivery-top-bar" />}
      testID="sim-delivery-screen"
      body={
        <ScrollView contentContainerStyle={styles.content} testID="sim-delivery-scroll">
          <SimPromoBanner onPressed={() => cart.onPromoTap()} />
          <SimAddressListCard />
        </ScrollView>
      }
      bottomNavigationBar={
        <SimBottomActionBar>
          <AppButton
            label={store.fromReview ? 'Save Address' : 'Continue'}
            variant={AppButtonVariant.gradient}
            expand
            enabled={store.canContinue}
            onPressed={() => store.onContinue()}
            testID="sim-delivery-continue"
          />
        </SimBottomActionBar>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
