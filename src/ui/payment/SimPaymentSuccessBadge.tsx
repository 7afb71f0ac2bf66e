/*
 * Draws a centred check icon over a success-coloured disc, taking no props and holding no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CheckIcon } from '@/ui/icons/CheckIcon';

/** A check mark in a filled circle. */
export const SimPaymentSuccessBadge = observer(function SimPaymentSuccessBadge() {
  return (
    <View style={[styles.circle, { backgroundColor: AppColors.success }]}>
      <CheckIcon size={64} color={AppColors.textOnBrand} />
    </View>
  );
});

/**
 * The radius of 56 is half of 112, which makes the square box a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
});
