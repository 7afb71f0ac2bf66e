/*
 * Shows the delivery store's address book in one of four states, with a button below that stays
 * available in all of them. The outer card only passes the button's tap to the store; the inner
 * list reads the loading, error and address state. Choosing an address is left to the cards.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeliveryAddressCard } from '@/features/checkout/presentation/components/DeliveryAddressCard';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AppText } from '@/ui/text/AppText';

/** The address book to choose from, and the way to a new address. */
export const DeliveryAddressSection = observer(function DeliveryAddressSection() {
  const store = useStore(DeliveryStore);
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="delivery-address-section">
      <AppText variant="titleMedium" weight="600">
        Select Delivery Address
      </AppText>
      <AddressList />
      <AppTextButton
        label="Add New Address"
        tone="brand"
        leadingIcon={(color) => (
          <View style={[styles.plus, { borderColor: color }]}>
            <PlusIcon size={14} color={color} />
          </View>
        )}
        onPressed={() => store.onAddNewAddress()}
        testID="delivery-add-address"
      />
    </View>
  );
});

/**
 * An observer of its own, so a change in the loading state or the addresses redraws the list
 * without the heading and button around it. The order of the checks below matters, as the first
 * that fits decides what is shown.
 */
const AddressList = observer(function AddressList() {
  const store = useStore(DeliveryStore);
  // Comes first, so an empty book is not announced, nor an old error shown, while a load is
  // running.
  if (store.isLoading)
    return (
      <View style={styles.centre} testID="delivery-addresses-loading">
        <ActivityIndicator size="small" color={AppColors.brandPrimary} />
      </View>
    );
  // A failed load takes over the space only when there is nothing to list. If addresses are still
  // held, they stay on screen and can be chosen despite the error.
  if (store.isEmpty && store.loadError !== null)
    return (
      <View style={styles.centre} testID="delivery-addresses-error">
        <AppText variant="bodyMedium" tone="error">
          {"Couldn't load your addresses"}
        </AppText>
        <AppTextButton label="Try again" onPressed={() => store.retry()} testID="delivery-addresses-retry" />
      </View>
    );
  // Reached with no error, so the book really came back without addresses; placed above the error
  // check, it would hide the retry button.
  if (store.isEmpty)
    return (
      <View style={styles.centre} testID="delivery-addresses-empty">
        <AlertCircleIcon size={32} color={AppColors.textTertiary} />
        <AppText variant="titleSmall">No saved addresses yet</AppText>
        <AppText variant="bodySmall" tone="muted">
          Add a delivery address to continue.
        </AppText>
      </View>
    );
  // The radiogroup role ties the cards together for screen readers, as each card has the radio
  // role.
  return (
    <View role="radiogroup" style={styles.list}>
      {store.addresses.map((address) => (
        <DeliveryAddressCard key={address.id} address={address} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 16 },
  list: { gap: 12 },
  centre: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
