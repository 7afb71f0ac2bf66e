import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AppText } from '@/ui/text/AppText';

type Props = { controller: TextEditingController; onChanged: (text: string) => void; locked: boolean };

/** The number that receives the airtime on "Buy For Others", as typed. */
export const AirtimeRecipientPhoneField = observer(function AirtimeRecipientPhoneField({
  controller,
  onChanged,
  locked,
}: Props) {
  return (
    <View style={styles.column}>
      <AppText variant="titleSmall">Enter Phone Number</AppText>
      <AppTextField
        variant={AppTextFieldVariant.primary}
        controller={controller}
        keyboardType="phone"
        hint="08031234567"
        onChanged={onChanged}
        locked={locked}
        accessibilityLabel="Enter Phone Number"
        testID="airtime-recipient"
      />
    </View>
  );
});

const styles = StyleSheet.create({ column: { gap: 8 } });
