import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import { IconCanvas } from '@/ui/icons/IconCanvas';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { Path, Rect } from '@/ui/style/svg';

/** The circle and the glyph's colour of one kind of payment. */
export type PaymentIconLook = { readonly circle: ViewStyle; readonly glyph: string };

/**
 * The circle and glyph colours in the palette in use, for a list to resolve once. The dark theme
 * takes a pair of its own: on its backgrounds the light theme's glyph colours are too faint to see.
 */
export function paymentIconLook(type: PaymentType): PaymentIconLook {
  const airtime = type === PaymentType.airtime;
  let colors: { background: string; glyph: string };
  if (AppColors.isDark) {
    colors = airtime
      ? { background: AppColors.chipSuccessBg, glyph: AppColors.successText }
      : { background: AppColors.paymentDataBg, glyph: AppColors.textLink };
  } else {
    colors = airtime
      ? { background: AppColors.paleSuccessBg, glyph: AppColors.successText }
      : { background: AppColors.paymentDataBg, glyph: AppColors.brandPrimary };
  }
  return {
    circle: registeredStyle([styles.circle, { backgroundColor: colors.background }]),
    glyph: colors.glyph,
  };
}

type Props = { type: PaymentType; look: PaymentIconLook };

/** A 48-pixel circle with a phone for airtime or signal bars for data, in `look`, its type's. */
export function PaymentTypeIcon({ type, look }: Props) {
  const airtime = type === PaymentType.airtime;
  return (
    <View testID={airtime ? 'payment-icon-airtime' : 'payment-icon-data'} style={look.circle}>
      <IconCanvas size={22} color={look.glyph}>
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
}

const styles = StyleSheet.create({
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
