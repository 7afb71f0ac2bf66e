import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { ContactBookIcon } from '@/ui/icons/ContactBookIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

type Props = { controller: TextEditingController; onChanged: (text: string) => void; locked: boolean };

/** The number that receives the airtime on "Buy For Others", as typed, beside the brand's logo. */
export const AirtimeRecipientPhoneField = observer(function AirtimeRecipientPhoneField({
  controller,
  onChanged,
  locked,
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
            maxLength={FieldMaxLength.phone}
            hint="08031234567"
            // The contact book is a picture only: the number is typed.
            suffix={locked ? undefined : <ContactBookIcon size={22} color={AppColors.textTertiary} />}
            onChanged={onChanged}
            locked={locked}
            accessibilityLabel="Enter Phone Number"
            testID="airtime-recipient"
          />
        </View>
        <View style={[styles.logoFrame, { borderColor: AppColors.borderDefault }]}>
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
