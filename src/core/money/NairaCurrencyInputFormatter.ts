import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { groupThousands } from '@/core/money/moneyFormats';
import { collapsedAtEnd } from '@/core/utils/textEditingValue';
import type { TextEditingValue } from '@/core/utils/textEditingValue';

/** What an amount can be written with: digits and commas, then optionally "." and digits. */
const AMOUNT_TEXT = /^([\d,]*)(?:\.(\d*))?$/;
/** The most whole-naira digits a typed amount can have (see `nairaToKobo`). */
const MAX_WHOLE_DIGITS = 13;

/**
 * Keeps a naira amount field in the form "₦1,500" while the user types or pastes: the whole naira
 * regrouped in threes with leading zeros dropped, and a "." and the kobo digits kept as written,
 * so "1,500.00" shows as ₦1,500.00 and "12.50" as ₦12.50; the owner reads the amount back with
 * `readTypedNaira` and refuses what it cannot take. An edit that brings in anything an amount is
 * not written with (a letter, a sign, a second ".") or more than 13 whole digits is not taken:
 * the field keeps what it held. The caret sits at the end.
 */
export const NairaCurrencyInputFormatter: TextInputFormatter = {
  formatEditUpdate(value: TextEditingValue, previous: TextEditingValue): TextEditingValue {
    const bare = value.text.trim().replace(/^₦\s*/, '');
    if (bare === '') return collapsedAtEnd('');
    const match = AMOUNT_TEXT.exec(bare);
    if (match === null) return previous;
    const [, wholeText, fraction] = match;
    const digits = wholeText.replaceAll(',', '');
    if (digits.length > MAX_WHOLE_DIGITS) return previous;
    const whole = digits === '' ? '' : groupThousands(digits.replace(/^0+(?=\d)/, ''));
    if (whole === '' && fraction === undefined) return collapsedAtEnd('');
    return collapsedAtEnd('₦' + whole + (fraction === undefined ? '' : '.' + fraction));
  },
};
