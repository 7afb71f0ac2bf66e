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
  // Loaded on first use: the picker's native module must not be needed to load the route table.
  void import('@react-native-community/datetimepicker').then(({ DateTimePickerAndroid }) =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      title: helpText,
      onValueChange: (_event, date) => onPicked(date),
      onDismiss: () => undefined,
    }),
  );
}
