import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldValidator } from '@/core/forms/FormKey';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { validateNigerianMobile } from '@/core/utils/nigerianPhone';
import { useFormFieldMessage } from '@/ui/fields/AppForm';
import { AppPhoneField } from '@/ui/fields/AppPhoneField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldErrorText } from '@/ui/fields/FieldErrorText';

interface SignupPhoneFieldProps {
  controller: TextEditingController;
  /** The field's rule; a whole Nigerian mobile number unless the owner gives another. */
  validator?: FieldValidator;
  /** Called after every edit by the user. */
  onEdited: () => void;
  testID?: string;
}

/**
 * The account form's phone number behind "+234". The kit's phone field keeps its message out of
 * sight for owners that show it elsewhere; here it stands under the field like every other one.
 */
export const SignupPhoneField = observer(function SignupPhoneField({
  controller,
  validator = validateNigerianMobile,
  onEdited,
  testID,
}: SignupPhoneFieldProps) {
  const message = useFormFieldMessage(validator, () => controller.text);
  const formatters = useMemo<readonly TextInputFormatter[]>(
    () => [
      NigerianMobileFormatter,
      {
        formatEditUpdate: (value) => {
          onEdited();
          return value;
        },
      },
    ],
    [onEdited],
  );
  return (
    <View>
      <AppPhoneField
        label="Phone Number"
        prefix="+234"
        hint="8012345678"
        controller={controller}
        inputFormatters={formatters}
        variant={AppTextFieldVariant.primary}
        testID={testID}
      />
      {message === undefined || message === '' ? null : (
        <View style={styles.error}>
          <FieldErrorText message={message} testID={testID && `${testID}-message`} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  error: { marginTop: 6, paddingLeft: 16 },
});
