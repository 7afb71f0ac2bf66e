import { formatWholeNaira } from '@/core/money/moneyFormats';
import { readTypedWholeNaira, type TypedWholeNaira } from '@/core/money/moneyReaders';

export const FRACTIONAL_AMOUNT_TEXT = 'Airtime is sold in whole naira. Enter the amount without kobo.';
export const INVALID_AMOUNT_TEXT = 'Enter the amount in naira, for example 1,500.';

/** Why an amount as typed cannot be bought, shown under the field; none while it is blank. */
export function airtimeAmountError(reading: TypedWholeNaira): string | null {
  switch (reading.kind) {
    case 'fractional':
      return FRACTIONAL_AMOUNT_TEXT;
    case 'invalid':
      return INVALID_AMOUNT_TEXT;
    default:
      return null;
  }
}

/** The amount text a chip sets: a chip reads "+₦1500", and the amount is the naira after the sign. */
export function airtimeChipAmountText(chip: string): string {
  const reading = readTypedWholeNaira(chip.replace(/^\+/, ''));
  return formatWholeNaira(reading.kind === 'naira' ? reading.naira : 0);
}
