/*
 * Draws a fixed "Special Offer" chip with a bolt icon; whether a SIM deserves it is decided by the
 * component that places it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { AppText } from '@/ui/text/AppText';

/** The chip of a SIM on promotion. */
export const SimOfferTag = observer(function SimOfferTag() {
  return (
    <View style={[styles.chip, { backgroundColor: AppColors.accentOrange }]} testID="sim-offer-tag">
      <BoltIcon size={16} color={AppColors.textOnBrand} />
      <AppText variant="labelLarge" tone="onBrand" weight="600">
        Special Offer
      </AppText>
    </View>
  );
});

/**
 * A radius far above half the chip's height gives fully round ends at any text size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
});
