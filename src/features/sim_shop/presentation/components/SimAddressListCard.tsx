/*
 * Shows the card in which a delivery address is chosen, with a row below the list to start a new
 * one. The list part shows a spinner, an error with a retry, or a tile per address, depending on
 * the delivery store. The card, the list and the tiles each take that store from the locator, so
 * no selection or callback is handed down through props.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimAddressTile } from '@/features/sim_shop/presentation/components/SimAddressTile';
import { SimAddRow } from '@/features/sim_shop/presentation/components/SimAddRow';
import { SimStateMessage } from '@/features/sim_shop/presentation/components/SimStateMessage';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * An observer of its own, so a change in loading or addresses re-renders this part alone, and the
 * add row stays on screen while the list loads or fails.
 */
const AddressList = observer(function AddressList() {
  const store = useStore(SimDeliveryStore);
  if (store.isLoading) {
    return (
      <ActivityIndicator
        color={AppColors.brandPrimary}
        accessibilityLabel="Loading addresses"
        testID="sim-addresses-loading"
      />
    );
  }
  // The error takes the list's place only when the store is also empty; after a failed reload,
  // addresses it still holds stay there to choose from.
  if (store.loadError !== null && store.isEmpty) {
    return (
      <SimStateMessage
        icon={<CloudOffIcon size={48} color={AppColors.textTertiary} />}
        title="Couldn't load your addresses"
        message={store.loadError}
        actionLabel="Try again"
        onAction={() => store.retry()}
        testID="sim-addresses-error"
      />
    );
  }
  // With no addresses and no error this renders nothing, leaving the heading and the add row.
  // Keying by id lets a tile keep its identity when the order changes.
  return (
    <>
      {store.addresses.map((address, index) => (
        <SimAddressTile key={address.id} address={address} index={index} />
      ))}
    </>
  );
});

/** The saved addresses to choose from, and the way to add one. */
export const SimAddressListCard = observer(function SimAddressListCard() {
  const store = useStore(SimDeliveryStore);
  return (
    <SimSurfaceCard padding={16} testID="sim-address-list">
      <View style={styles.column}>
        <AppText variant="titleMedium" weight="600" accessibilityRole="header">
          Select Delivery Address
        </AppText>
        <AddressList />
        <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
        <SimAddRow label="Add New Address" onPressed={() => store.startAdd()} testID="sim-address-add" />
      </View>
    </SimSurfaceCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
  divider: { height: 1 },
});
