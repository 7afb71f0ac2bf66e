import { StyleSheet, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppColors';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import { IconCanvas } from '@/ui/icons/IconCanvas';

/** A 48-pixel circle with a phone for airtime or signal bars for data, each on its own colour. */
export function PaymentTypeIcon({ type }: { type: PaymentType }) {
  const airtime = type === PaymentType.airtime;
  return (
    <View
      testID={airtime ? 'payment-icon-airtime' : 'payment-icon-data'}
      style={[styles.circle, { backgroundColor: airtime ? AppColors.paleSuccessBg : AppColors.paymentDataBg }]}
    >
      <IconCanvas size={22} color={airtime ? AppColors.successText : AppColors.brandPrimary}>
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
