/*
 * Checks the formatter first on fixed examples and then on generated input. The generated cases
 * tie its two methods together: the amount read from the formatted text must equal the amount read
 * from the raw input.
 */
import fc from 'fast-check';

import { MAX_INT64, NairaCurrencyInputFormatter } from '@/core/utils/NairaCurrencyInputFormatter';
import { collapsedAtEnd } from '@/core/utils/textEditingValue';

function typed(text: string) {
  // The caret where typing left it, somewhere in the middle: the formatter must move it.
  return { text, selection: { start: 1, end: 1 } };
}

describe('NairaCurrencyInputFormatter', () => {
  // The limit applies to the value, not to the number of digits: zeros in front of
  // 9223372036854775807 do no harm, while one more than it gives ₦0. Only ASCII digits count, so
  // the Arabic-Indic ones leave the field empty.
  it.each([
    ['1500', '₦1,500'],
    ['₦1,5007', '₦15,007'],
    ['₦1,500a', '₦1,500'],
    ['1,000.50', '₦100,050'],
    ['000123', '₦123'],
    ['0', '₦0'],
    ['₦', ''],
    ['', ''],
    ['abc', ''],
    ['١٢٣', ''],
    ['9223372036854775807', '₦9,223,372,036,854,775,807'],
    ['9223372036854775808', '₦0'],
    ['00009223372036854775807', '₦9,223,372,036,854,775,807'],
    ['99999999999999999999999', '₦0'],
  ])('turns %p into %p with the caret at the end', (input, expected) => {
    expect(NairaCurrencyInputFormatter.formatEditUpdate(typed(input))).toEqual(collapsedAtEnd(expected));
  });

  it.each([
    ['₦1,500', 1500n],
    ['₦0', 0n],
    ['', null],
    ['92233720368547758070', 0n],
  ])('reads the amount of %p back as %p', (text, amount) => {
    expect(NairaCurrencyInputFormatter.amountOf(text)).toBe(amount);
  });

  it('never shows an amount above the 64-bit limit, and shows what it reads back', () => {
    // The second generator favours digits and separators, up to 30 characters, so amounts past the
    // 19-digit limit come up too.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[0-9,.₦ ]{0,30}$/)), (input) => {
        const { text, selection } = NairaCurrencyInputFormatter.formatEditUpdate(typed(input));
        expect(selection).toEqual({ start: text.length, end: text.length });
        if (text === '') return;
        // Either a lone 0 or a first group without a leading zero, followed by full groups of
        // three.
        expect(text).toMatch(/^₦(0|[1-9]\d{0,2}(,\d{3})*)$/);
        const shown = NairaCurrencyInputFormatter.amountOf(text);
        expect(shown).not.toBeNull();
        expect(shown! <= MAX_INT64).toBe(true);
        expect(shown).toBe(NairaCurrencyInputFormatter.amountOf(input));
      }),
    );
  });

  // Needed because a field passes its own formatted text back in with each edit.
  it('formats its own output to itself', () => {
    fc.assert(
      fc.property(fc.string(), (input) => {
        const once = NairaCurrencyInputFormatter.formatEditUpdate(typed(input));
        expect(NairaCurrencyInputFormatter.formatEditUpdate(once)).toEqual(once);
      }),
    );
  });
});
