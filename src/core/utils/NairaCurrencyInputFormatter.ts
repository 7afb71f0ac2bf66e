import { groupThousands } from '@/core/utils/digitGrouping';
import { collapsedAtEnd } from '@/core/utils/textEditingValue';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/** The largest amount a 64-bit signed integer holds; a longer run of digits counts as 0. */
export const MAX_INT64 = 2n ** 63n - 1n;

const NON_DIGITS = /[^0-9]/g;

/**
 * Keeps a naira amount field in the form "₦1,500": only the digits of what was typed count (a
 * pasted "1,000.50" becomes ₦100,050), leading zeros fall away, and the caret sits at the end.
 * The previous value plays no part, so a TextInput can pass just what it now holds.
 */
export const NairaCurrencyInputFormatter = {
  formatEditUpdate(value: TextEditingValue): TextEditingValue {
    const amount = NairaCurrencyInputFormatter.amountOf(value.text);
    if (amount === null) return collapsedAtEnd('');
    return collapsedAtEnd('₦' + groupThousands(amount.toString()));
  },

  /**
   * The whole-naira amount the field holds, read back the same way the formatter reads it: its
   * digits, or 0 when they are too many for a 64-bit integer; null when it holds no digit at all.
   */
  amountOf(text: string): bigint | null {
    const digits = text.replace(NON_DIGITS, '');
    if (digits === '') return null;
    const amount = BigInt(digits);
    return amount > MAX_INT64 ? 0n : amount;
  },
};
