import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { ACCOUNT_NUMBER_LENGTH_TEXT, accountNumberEdit } from '@/ui/fields/accountNumberEdit';
import { type AppTextInputAction, AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';

interface AccountNumberFieldProps {
  label: string;
  hint?: string;
  controller: TextEditingController;
  /** Called with the whole text after every edit the field takes; a refused edit changes nothing. */
  onChanged: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: AppTextInputAction;
  testID?: string;
}

/**
 * The bank account number input of the payout forms: digits only, ten at most. It gives the
 * platform input no length limit of its own, which would cut a paste before its blanks are dropped.
 */
export const AccountNumberField = observer(function AccountNumberField({
  label,
  hint,
  controller,
  onChanged,
  readOnly,
  textInputAction,
  testID,
}: AccountNumberFieldProps) {
  const [tooLong, setTooLong] = useState(false);
  const refused = useRef(false);
  const formatters = useMemo<readonly TextInputFormatter[]>(
    () => [
      {
        formatEditUpdate(value, previous) {
          const edit = accountNumberEdit(value, previous);
          refused.current = edit.refused;
          return edit.value;
        },
      },
    ],
    [],
  );
  const changed = (text: string) => {
    setTooLong(refused.current);
    if (!refused.current) onChanged(text);
  };
  return (
    <AppTextField
      testID={testID}
      variant={AppTextFieldVariant.outlined}
      label={label}
      hint={hint}
      controller={controller}
      keyboardType="digits"
      textInputAction={textInputAction}
      inputFormatters={formatters}
      errorText={tooLong ? ACCOUNT_NUMBER_LENGTH_TEXT : null}
      readOnly={readOnly}
      maxLines={1}
      onChanged={changed}
    />
  );
});
