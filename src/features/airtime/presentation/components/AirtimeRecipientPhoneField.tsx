import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { RecipientPhoneField, type RecipientPhoneFieldProps } from '@/ui/fields/RecipientPhoneField';
import { ContactBookIcon } from '@/ui/icons/ContactBookIcon';

/** The number that receives the airtime on "Buy For Others", as typed. */
export function AirtimeRecipientPhoneField(props: RecipientPhoneFieldProps) {
  return (
    <RecipientPhoneField
      {...props}
      contactIcon={ContactBookIcon}
      maxLength={FieldMaxLength.phone}
      testID="airtime-recipient"
    />
  );
}
