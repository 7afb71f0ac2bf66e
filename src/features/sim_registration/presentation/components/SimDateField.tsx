/*
 * Shows the chosen date, or the placeholder, in a `SimFieldBox` that opens the birth date picker
 * when pressed. The value belongs to the parent: a pick goes out through `onChanged` and appears
 * once the parent passes it back.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { SimFieldBox } from '@/features/sim_registration/presentation/components/SimFieldBox';
import { formattedDate } from '@/ui/fields/DateFieldPill';
import { openBirthDatePicker } from '@/ui/fields/openBirthDatePicker';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';

/**
 * Months count from zero, so this is 1 January.
 */
const EARLIEST = new Date(1940, 0, 1);

type Props = {
  label: string;
  placeholder: string;
  value: Date | null;
  onChanged: (date: Date) => void;
  testID?: string;
};

/** A labelled date box; the picker offers 1 January 1940 to today. */
export const SimDateField = observer(function SimDateField({
  label,
  placeholder,
  value,
  onChanged,
  testID,
}: Props) {
  const open = () => {
    // Taken when the picker opens, so a form left open past midnight still ends at today.
    const now = new Date();
    // Only the starting position when no date is set, not an age limit. From 29 February 2024 it
    // rolls over to 1 March 2006, as 2006 has no 29 February.
    const eighteenYearsBack = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
    openBirthDatePicker({
      initial: value ?? eighteenYearsBack,
      first: EARLIEST,
      last: now,
      helpText: label,
      onPicked: onChanged,
    });
  };
  return (
    <SimFieldBox
      label={label}
      value={value === null ? null : formattedDate(value, 'MM/dd/yyyy')}
      placeholder={placeholder}
      trailing={<CalendarIcon size={18} color={AppColors.textTertiary} />}
      onPressed={open}
      testID={testID}
    />
  );
});
