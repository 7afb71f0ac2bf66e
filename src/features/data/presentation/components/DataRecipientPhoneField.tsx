import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { DataContactCardIcon } from '@/features/data/presentation/components/DataContactCardIcon';
import { RecipientPhoneField, type RecipientPhoneFieldProps } from '@/ui/fields/RecipientPhoneField';

const FORMATTERS = [NigerianMobileFormatter];

/** The number that receives the bundle on "Buy For Others", digits only as typed. */
export function DataRecipientPhoneField(props: RecipientPhoneFieldProps) {
  return (
    <RecipientPhoneField
      {...props}
      contactIcon={DataContactCardIcon}
      inputFormatters={FORMATTERS}
      tinted
      testID="data-recipient"
    />
  );
}
