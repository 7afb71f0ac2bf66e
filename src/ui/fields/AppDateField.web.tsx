import { DialogHelper } from '@/core/utils/DialogHelper';
import { ModalHelper } from '@/core/utils/ModalHelper';
import type { AppDateFieldProps } from '@/ui/fields/AppDateField';
import { DateFieldPill } from '@/ui/fields/DateFieldPill';
import { pickableRangeAt } from '@/ui/fields/datePickerRange';
import { WebDatePicker } from '@/ui/fields/WebDatePicker';

/**
 * The date field of the browser build, which has no platform date picker: a tap opens the app's
 * own picker in a dialog, on the same range of days.
 */
export function AppDateField({
  label,
  value,
  hint,
  openAt,
  onChanged,
  format,
  range: rangeOf,
  testID,
}: AppDateFieldProps) {
  const open = () => {
    const range = rangeOf?.() ?? pickableRangeAt(new Date());
    void DialogHelper.show(
      <WebDatePicker
        initial={value ?? openAt ?? range.last}
        range={range}
        onPicked={(date) => {
          ModalHelper.close();
          onChanged(date);
        }}
        onCancel={() => ModalHelper.close()}
      />,
      { label: label === '' ? 'Choose a date' : label },
    );
  };
  return (
    <DateFieldPill label={label} value={value} hint={hint} format={format} onPressed={open} testID={testID} />
  );
}
