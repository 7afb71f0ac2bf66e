import type { DateTimePickerAndroid as DateTimePickerAndroidType } from '@react-native-community/datetimepicker';

export interface BirthDatePickerRequest {
  /** The day the picker opens on. */
  initial: Date;
  first: Date;
  last: Date;
  helpText: string;
  /** Called with the picked day; a cancelled picker calls nothing. */
  onPicked: (date: Date) => void;
}

/** Opens the platform date picker for a birth date. */
export function openBirthDatePicker({
  initial,
  first,
  last,
  helpText,
  onPicked,
}: BirthDatePickerRequest): void {
  // Loaded on first use: the module looks up its native half when it is imported, and the route
  // table, which holds the account form, is also imported where there is none.
  const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker') as {
    DateTimePickerAndroid: typeof DateTimePickerAndroidType;
  };
  DateTimePickerAndroid.open({
    // The default design drops the title, and with it the help text.
    design: 'material',
    mode: 'date',
    value: initial,
    minimumDate: first,
    maximumDate: last,
    title: helpText,
    onValueChange: (_event, date) => onPicked(date),
    onDismiss: () => undefined,
  });
}
