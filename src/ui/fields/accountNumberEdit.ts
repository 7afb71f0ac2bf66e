import type { TextEditingValue } from '@/core/utils/textEditingValue';
import { digitsOnlyFormatter } from '@/ui/fields/digitsOnlyFormatter';

/** Every Nigerian bank account number (NUBAN) has exactly this many digits. */
export const ACCOUNT_NUMBER_DIGITS = 10;

export const ACCOUNT_NUMBER_LENGTH_TEXT = 'An account number has 10 digits.';

export interface AccountNumberEdit {
  /** What the field shows after the edit. */
  readonly value: TextEditingValue;
  /** True when the edit was not taken because it left too many digits. */
  readonly refused: boolean;
}

/**
 * One edit of an account number field. The non-digits go first, so a number pasted with blanks or
 * dashes keeps all ten digits; only then is the length checked. An edit that leaves more than ten
 * digits is refused whole rather than cut: a cut number would be someone else's account.
 */
export function accountNumberEdit(value: TextEditingValue, previous: TextEditingValue): AccountNumberEdit {
  const digits = digitsOnlyFormatter.formatEditUpdate(value, previous);
  if (digits.text.length > ACCOUNT_NUMBER_DIGITS) return { value: previous, refused: true };
  return { value: digits, refused: false };
}
