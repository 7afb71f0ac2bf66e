import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { DataContactCardIcon } from '@/features/data/presentation/components/DataContactCardIcon';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

type Props = {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** While a purchase is being prepared the number it is for stays as it is. */
  locked?: boolean;
};

const FORMATTERS = [NigerianMobileFormatter];

/** The number that receives the bundle on "Buy For Others", digits only as typed. */
export const DataRecipientPhoneField = observer(function DataRecipientPhoneField({
  controller,
  onChanged,
  locked = false,
}: Props) {
  return (
    <View style={styles.column}>
      <AppText variant="titleSmall">Enter Phone Number</AppText>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppTextField
            variant={AppTextFieldVariant.primary}
            controller={controller}
            keyboardType="phone"
            inputFormatters={FORMATTERS}
            hint="08031234567"
            fillColor={AppColors.inputFieldTintBg}
            borderColor={AppColors.borderDefault}
            suffix={<DataContactCardIcon size={22} color={AppColors.textTertiary} />}
            onChanged={onChanged}
            locked={locked}
            accessibilityLabel="Enter Phone Number"
            testID="data-recipient"
          />
        </View>
        <View
          style={[
            styles.logo,
            { borderColor: AppColors.borderDefault, backgroundColor: AppColors.surfaceCard },
          ]}
        >
          <AppImage source="assets/images/img_orvel_blue.png" size={28} fit="contain" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  logo: {
    width: 52,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
