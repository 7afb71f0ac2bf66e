import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

export type RecipientPhoneFieldProps = {
  controller: TextEditingController;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** While a purchase is being prepared the number it is for stays as it is. */
  locked?: boolean;
};

type Props = RecipientPhoneFieldProps & {
  testID: string;
  /** Drawn at the field's end; a picture only, since the number is typed. */
  contactIcon: ComponentType<IconProps>;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** The field drawn on the tinted fill with its resting outline. */
  tinted?: boolean;
};

/** The number that receives a purchase on "Buy For Others", beside the brand's framed logo. */
export const RecipientPhoneField = observer(function RecipientPhoneField({
  controller,
  onChanged,
  locked = false,
  testID,
  contactIcon: ContactIcon,
  inputFormatters,
  maxLength,
  tinted = false,
}: Props) {
  return (
    <View style={styles.column}>
      <AppText variant="titleSmall">Enter Phone Number</AppText>
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextField
            variant={AppTextFieldVariant.primary}
            controller={controller}
            keyboardType="phone"
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            hint="08031234567"
            fillColor={tinted ? AppColors.inputFieldTintBg : undefined}
            borderColor={tinted ? AppColors.borderDefault : undefined}
            suffix={locked ? undefined : <ContactIcon size={22} color={AppColors.textTertiary} />}
            onChanged={onChanged}
            locked={locked}
            accessibilityLabel="Enter Phone Number"
            testID={testID}
          />
        </View>
        <View
          style={[
            styles.logoFrame,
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  logoFrame: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
