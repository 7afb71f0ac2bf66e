/*
 * Draws a saved address as a radio option whose state lives in the delivery store, not in the
 * card. A tap writes the address's id to the store, and as an observer the card then redraws
 * itself with or without the selected look.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import type { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AppText } from '@/ui/text/AppText';

/** One saved address; a tap chooses it. */
export const DeliveryAddressCard = observer(function DeliveryAddressCard({
  address,
}: {
  address: DeliveryAddress;
}) {
  const store = useStore(DeliveryStore);
  // Compares ids rather than objects, so the choice still matches after the list is loaded again
  // with new address objects.
  const selected = store.selectedAddressId === address.id;
  // The selected state is told three ways: aria-checked for screen readers, a thicker tinted
  // frame, and a filled mark with a tick. The frame goes from 1 to 2, and since a border takes up
  // layout space, the content moves in by one point on each side.
  return (
    <AppPressable
      role="radio"
      aria-checked={selected}
      aria-label={`${address.name}, ${address.address}`}
      onPressed={() => store.selectAddress(address.id)}
      style={[
        styles.card,
        selected
          ? {
              borderWidth: 2,
              borderColor: AppColors.brandPrimary,
              backgroundColor: withOpacity(AppColors.brandPrimary, 0.06),
            }
          : { borderWidth: 1, borderColor: AppColors.borderSubtle, backgroundColor: AppColors.surfaceCard },
      ]}
      testID={`delivery-address-${address.id}`}
    >
      <View style={styles.text}>
        <AppText variant="titleSmall" weight="600">
          {address.name}
        </AppText>
        <AppText variant="bodySmall" tone="muted">
          {address.phone}
        </AppText>
        <AppText variant="bodyMedium">{address.address}</AppText>
      </View>
      <View
        style={[
          styles.mark,
          selected
            ? { backgroundColor: AppColors.brandPrimary, borderColor: AppColors.brandPrimary }
            : { borderColor: AppColors.borderDefault },
        ]}
      >
        {selected ? <CheckIcon size={14} color={AppColors.textOnBrand} /> : null}
      </View>
    </AppPressable>
  );
});

/**
 * The mark has a fixed size of 22 with half that as its radius, so it stays a circle and keeps its
 * place whether or not the tick is inside.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 12 },
  text: { flex: 1, gap: 2 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
