import { collapsedAtEnd } from '@/core/utils/textEditingValue';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/** Room for a trunk "0" and the ten national digits. */
const MAX_DIGITS = 11;

const NON_DIGITS = /[^0-9]/g;

/**
 * Keeps a phone field (with "+234" shown outside it) to digits as the user types. A pasted number
 * with the country code lands as the national number. The previous value plays no part.
 */
export const NigerianMobileFormatter = {
  formatEditUpdate(value: TextEditingValue): TextEditingValue {
    let digits = value.text.replace(NON_DIGITS, '');
    if (digits.startsWith('234')) digits = digits.slice(3);
    return collapsedAtEnd(digits.slice(0, MAX_DIGITS));
  },
};
