/*
 * Draws a fixed decorative badge: a check mark on a gradient disc, centred in a larger pale
 * circle.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppGradients } from '@/core/theme/AppGradients';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';

/** A pale circle holding a brand-gradient one with a check mark. */
export const SimSuccessBadge = observer(function SimSuccessBadge() {
  // The radii are half the sides, 56 of 112 and 34 of 68, which makes both views circles and
  // leaves a pale ring 22 wide. The gradient comes before the icon so that the check is painted
  // over it.
  return (
    <View
      style={{
        width: 112,
        height: 112,
        borderRadius: 56,
        backgroundColor: AppColors.brandPrimaryLight,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 68,
          height: 68,
          borderRadius: 34,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LinearGradientFill gradient={AppGradients.orderSummaryGradient} borderRadius={34} />
        <CheckIcon size={32} color={AppColors.textOnBrand} />
      </View>
    </View>
  );
});
