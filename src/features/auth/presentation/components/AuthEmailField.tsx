/*
 * Sets up the shared text field for e-mail addresses, so that the account forms share one
 * validator, length limit, keyboard and hint. The text lives in the caller's `controller` and not
 * in this component, which is why it can outlast the screen.
 */
import { observer } from 'mobx-react-lite';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { validateEmail } from '@/features/auth/presentation/util/authFieldValidators';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';

interface AuthEmailFieldProps {
  label: string;
  controller: TextEditingController;
  /**
   * Only a signal that the text was edited; the new text is read from `controller`.
   */
  onChanged: () => void;
  testID: string;
}

/** The e-mail address field of the account forms, checked when the form's button is pressed. */
export const AuthEmailField = observer(function AuthEmailField({
  label,
  controller,
  onChanged,
  testID,
}: AuthEmailFieldProps) {
  return (
    <AppTextField
      variant={AppTextFieldVariant.primary}
      label={label}
      hint="e.g. johndoe@example.com"
      keyboardType="email"
      controller={controller}
      validator={validateEmail}
      maxLength={FieldMaxLength.email}
      onChanged={onChanged}
      testID={testID}
    />
  );
});
