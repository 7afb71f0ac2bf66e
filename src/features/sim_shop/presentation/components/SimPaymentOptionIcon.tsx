import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppImage } from '@/ui/images/AppImage';

/** A payment method's icon, tinted in the brand colour on a pale circle. */
export const SimPaymentOptionIcon = observer(function SimPaymentOptionIcon({ asset }: { asset: string }) {
  return (
    <View
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        backgroundColor: AppColors.brandPrimaryLight,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage source={asset} size={22} color={AppColors.brandPrimary} />
    </View>
  );
});
