import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import { IconCanvas } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/**
 * The circle and glyph colours. The dark theme takes a pair of its own: on its backgrounds the light
 * theme's glyph colours are too faint to see.
 */
function iconColors(airtime: boolean): { background: string; glyph: string } {
  if (AppColors.isDark) {
    return airtime
      ? { background: AppColors.chipSuccessBg, glyph: AppColors.successText }
      : { background: AppColors.paymentDataBg, glyph: AppColors.textLink };
  }
  return airtime
    ? { background: AppColors.paleSuccessBg, glyph: AppColors.successText }
    : { background: AppColors.paymentDataBg, glyph: AppColors.brandPrimary };
}

/** A 48-pixel circle with a phone for airtime or signal bars for data, each on its own colour. */
export const PaymentTypeIcon = observer(function PaymentTypeIcon({ type }: { type: PaymentType }) {
  const airtime = type === PaymentType.airtime;
  const colors = iconColors(airtime);
  return (
    <View
      testID={airtime ? 'payment-icon-airtime' : 'payment-icon-data'}
      style={[styles.circle, { backgroundColor: colors.background }]}
    >
      <IconCanvas size={22} color={colors.glyph}>
        {airtime ? (
          <>
            <Rect x={7} y={3} width={10} height={18} rx={2} />
            <Path d="M11 18h2" />
          </>
        ) : (
          <Path d="M5 19v-3M10 19v-7M15 19v-10M20 19V5" />
        )}
      </IconCanvas>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
