/*
 * Draws one saved address as a bordered tile with two separate touch areas. Whether it is selected
 * isn't held here but worked out from the delivery store on each render. Both touch areas send the
 * address's id back to that store, one to select it and the other to edit it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { ShopAddress } from '@/core/seams/ShopAddressBook';
import { AppColors } from '@/core/theme/AppColors';
import { SimSelectionMark } from '@/features/sim_shop/presentation/components/SimSelectionMark';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { fullAddress } from '@/features/sim_shop/presentation/util/SimFormValidators';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** One saved address: a tap chooses it, "Edit" opens it in the form. */
export const SimAddressTile = observer(function SimAddressTile({
  address,
  index,
}: {
  address: ShopAddress;
  /**
   * Used for the test IDs alone; choosing and editing go by the address's id, so a new order
   * doesn't change what a tap acts on.
   */
  index: number;
}) {
  const store = useStore(SimDeliveryStore);
  // Choosing another address changes the store's id, which unmarks this tile without any reset of
  // its own.
  const selected = store.selectedAddressId === address.id;
  const where = fullAddress(address);
  // "Edit" sits beside the choosing area and not inside it, so a tap on it doesn't also select the
  // address, and a screen reader can reach it as a button of its own. The selection is also given
  // as accessibility state, so it doesn't rest on the border alone.
  return (
    <View
      style={[
        styles.tile,
        {
          borderColor: selected ? AppColors.brandPrimary : AppColors.borderSubtle,
          borderWidth: selected ? 2 : 1,
        },
      ]}
      testID={`sim-address-${index}`}
    >
      <AppPressable
        onPressed={() => store.selectAddress(address.id)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-pressed={selected}
        style={styles.choose}
        testID={`sim-address-${index}-choose`}
      >
        <View style={styles.heading}>
          <View style={styles.who}>
            <AppText variant="titleSmall" weight="600">
              {address.name}
            </AppText>
            <AppText variant="bodySmall" tone="secondary">
              {address.phone}
            </AppText>
          </View>
          <SimSelectionMark selected={selected} testID="sim-address-mark" />
        </View>
        <AppText variant="bodyMedium" tone="secondary">
          {where}
        </AppText>
      </AppPressable>
      <View style={styles.edit}>
        <AppTextButton
          label="Edit"
          accessibilityLabel={`Edit ${address.name}, ${address.address}`}
          onPressed={() => store.startEdit(address.id)}
          testID={`sim-address-${index}-edit`}
        />
      </View>
    </View>
  );
});

/**
 * The name and phone column takes the spare width, so a long name wraps instead of pushing the
 * selection mark out. The edit area is held to the start so that it doesn't stretch across the
 * tile.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, padding: 14, gap: 4 },
  choose: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  who: { flex: 1, gap: 2 },
  edit: { alignSelf: 'flex-start' },
});
