/*
 * Builds the screen for entering or editing a delivery address. The outer component provides a
 * SimDeliveryStore, and the inner one reads it for the title and the save button's state. Saving
 * goes through the store too, so the screen itself holds no form data.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimAddressForm } from '@/features/sim_shop/presentation/components/SimAddressForm';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { SimBottomActionBar } from '@/ui/bars/SimBottomActionBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

/** "/buy-sim-address": a new delivery address, or one being edited. */
export function SimAddressFormScreen() {
  // The provider sits in a component of its own because useStore looks for a provider above its
  // caller; the content couldn't read a store that it provided itself.
  return (
    <StoreProvider token={SimDeliveryStore}>
      <SimAddressFormContent />
    </StoreProvider>
  );
}

const SimAddressFormContent = observer(function SimAddressFormContent() {
  // The title follows isEditing and the button's loading state follows isSaving, both read while
  // the observer renders.
  const store = useStore(SimDeliveryStore);
  // The save button sits in the bottom bar, outside the scroll view, so it stays in place while
  // the form scrolls. Its handler drops the result of saveAddress, so the outcome must show
  // through the store.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title={store.isEditing ? 'Edit Delivery Info.' : 'Add New Delivery Info.'}
          testID="sim-address-top-bar"
        />
      }
      testID="sim-address-screen"
      body={
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          testID="sim-address-scroll"
        >
          <SimSurfaceCard padding={16}>
            <SimAddressForm />
          </SimSurfaceCard>
        </ScrollView>
      }
      bottomNavigationBar={
        <SimBottomActionBar>
          <AppButton
            label="Save Delivery Info."
            variant={AppButtonVariant.gradient}
            expand
            isLoading={store.isSaving}
            onPressed={() => void store.saveAddress()}
            testID="sim-address-save"
          />
        </SimBottomActionBar>
      }
    />
  );
});

/**
 * Applied to the scroll view's content rather than its frame, so this padding scrolls along with
 * the card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
});
