import type { DateTimePickerAndroid as DateTimePickerAndroidType } from '@react-native-community/datetimepicker';

import type { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { DateFieldPill } from '@/ui/fields/DateFieldPill';
import { clampToRange, type DateRange, pickableRangeAt } from '@/ui/fields/datePickerRange';

export interface AppDateFieldProps {
  label: string;
  /** The chosen date; none shows the field empty, with its hint. */
  value: Date | null;
  /** What the empty field shows. */
  hint?: string;
  /** Where the picker opens while there is no value (today otherwise). */
  openAt?: Date;
  /** Called with the picked date; a dismissed picker calls nothing. */
  onChanged: (date: Date) => void;
  /** A date-fns pattern, e.g. "d MMMM yyyy". */
  format: string;
  variant: AppTextFieldVariant;
  /** The days the picker offers, taken when it opens; from 1 January 1940 to now without it. */
  range?: () => DateRange;
  testID?: string;
}

/** The date field: a tap opens the platform's date picker on its range of days. */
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
    // Loaded on first use: the module looks up its native half when it is imported, and screens
    // holding this field are also imported where there is none (unit tests of those screens).
    const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker') as {
      DateTimePickerAndroid: typeof DateTimePickerAndroidType;
    };
    const range = rangeOf?.() ?? pickableRangeAt(new Date());
    DateTimePickerAndroid.open({
      // The same design as every other date picker of the app, whose help texts need it.
      design: 'material',
      mode: 'date',
      // A value outside the range would open the picker on a day it refuses.
      value: clampToRange(value ?? openAt ?? range.last, range),
      minimumDate: range.first,
      maximumDate: range.last,
      onValueChange: (_event, date) => onChanged(clampToRange(date, range)),
      onDismiss: () => undefined,
    });
  };
  return (
    <DateFieldPill label={label} value={value} hint={hint} format={format} onPressed={open} testID={testID} />
  );
}
