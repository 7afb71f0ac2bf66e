/*
 * Shows the order's delivery address inside the shared review section. The address comes from
 * SimOrderStore and an edit press goes back to that same store, so the component keeps no copy of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimReviewSection } from '@/features/sim_shop/presentation/components/SimReviewSection';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { fullAddress } from '@/features/sim_shop/presentation/util/SimFormValidators';
import { AppText } from '@/ui/text/AppText';

/** Where the order goes, with the way to change it. */
export const SimReviewAddressSection = observer(function SimReviewAddressSection() {
  // Resolved through the locator, so a provider for SimOrderStore has to sit above this component.
  const store = useStore(SimOrderStore);
  // Read during render, which lets the observer track it; null means no address is chosen and
  // leads to the short message, with the pencil still offered so that one can be picked.
  const address = store.address;
  return (
    <SimReviewSection
      title="Shipping Address"
      onEdit={() => void store.onEditAddress()}
      editLabel="Edit shipping address"
      testID="sim-review-address"
    >
      {address === null ? (
        <AppText variant="bodyMedium" tone="secondary">
          No delivery address selected.
        </AppText>
      ) : (
        <View style={styles.column}>
          <AppText variant="titleSmall" weight="600">
            {address.name}
          </AppText>
          <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
          <AppText variant="bodyMedium" tone="secondary">
            {fullAddress(address)}
          </AppText>
          <AppText variant="bodyMedium" tone="secondary">
            {address.phone}
          </AppText>
        </View>
      )}
    </SimReviewSection>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  divider: { height: 1 },
});
