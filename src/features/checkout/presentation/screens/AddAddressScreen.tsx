/*
 * Builds the add-address screen in layers: a provider supplies `AddAddressStore`, a start step
 * resets it, and only then is the content mounted. The top bar and the save bar work on that same
 * store, and the form is placed without props. Going back and saving are store calls, so no route
 * is named here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AddAddressForm } from '@/features/checkout/presentation/components/AddAddressForm';
import { AddAddressStore } from '@/features/checkout/presentation/store/AddAddressStore';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/** "/add-address": a new delivery address, which becomes the chosen one. Every visit starts empty. */
export function AddAddressScreen() {
  // The start step is a separate component because `useStore` has to run beneath the provider.
  return (
    <StoreProvider token={AddAddressStore}>
      <AddAddressStart />
    </StoreProvider>
  );
}

function AddAddressStart() {
  const store = useStore(AddAddressStore);
  // The first callback clears the store for a new visit and the second tells it the visit is over.
  // The content waits for `started`, so the form is not drawn with values from an earlier visit.
  const started = useScreenStarted(
    () => store.reset(),
    () => store.leave(),
  );
  return started ? <AddAddressContent /> : null;
}

const AddAddressContent = observer(function AddAddressContent() {
  const store = useStore(AddAddressStore);
  // With `handled`, a tap on a button inside the scroll view works at once while the keyboard is
  // open, and a tap on empty space closes the keyboard.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Add New Delivery Info."
          onBack={() => store.onBack()}
          backgroundColor={AppColors.surfacePage}
          testID="add-address-top-bar"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <DevicePromoBanner />
          <AddAddressForm />
        </ScrollView>
      }
      bottomNavigationBar={<SaveBar />}
      testID="add-address-screen"
    />
  );
});

/**
 * Keeps the save button and its error outside the scroll view, so both stay in view however far
 * the form is scrolled. Being its own observer, it can redraw for `saveError` and `isSaving`
 * without redrawing the form.
 */
const SaveBar = observer(function SaveBar() {
  const store = useStore(AddAddressStore);
  const insets = useSafeAreaInsets();
  // The error takes no space while it is null. The result of `save()` is not awaited, so progress
  // and failure are shown only through the store's fields.
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfacePage, paddingBottom: 12 + insets.bottom }]}>
      {store.saveError === null ? null : (
        <AppText
          variant="bodySmall"
          tone="error"
          aria-live="polite"
          style={styles.error}
          testID="add-address-error"
        >
          {store.saveError}
        </AppText>
      )}
      <AppButton
        label="Save Delivery Info."
        variant={AppButtonVariant.gradient}
        isLoading={store.isSaving}
        onPressed={() => void store.save()}
        testID="add-address-save"
      />
    </View>
  );
});

/**
 * The bar's bottom padding is set inline because it adds the safe-area inset to 12.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  error: { textAlign: 'center' },
});
