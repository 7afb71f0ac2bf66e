/*
 * Feeds edits to the naira formatter and checks the text and caret it returns. Tables cover
 * accepted and refused edits, and generated input checks that the amount survives and that
 * formatting twice changes nothing. All edits share one previous value, which the formatter hands
 * back when it refuses.
 */
import fc from 'fast-check';

import { readTypedNaira } from '@/core/money/moneyReaders';
import { NairaCurrencyInputFormatter } from '@/core/money/NairaCurrencyInputFormatter';
import { collapsedAtEnd } from '@/core/utils/textEditingValue';

const BEFORE = collapsedAtEnd('₦15');

function edit(text: string) {
  // The caret where typing left it, somewhere in the middle: the formatter must move it.
  return NairaCurrencyInputFormatter.formatEditUpdate({ text, selection: { start: 1, end: 1 } }, BEFORE);
}

describe('NairaCurrencyInputFormatter', () => {
  it.each([
    ['1500', '₦1,500'],
    ['₦1,5007', '₦15,007'],
    ['1,500', '₦1,500'],
    ['1,500.00', '₦1,500.00'],
    ['₦1,500.00', '₦1,500.00'],
    ['12.50', '₦12.50'],
    ['₦12.', '₦12.'],
    ['1,2,3', '₦123'],
    ['  2,000.00  ', '₦2,000.00'],
    ['000123', '₦123'],
    ['0', '₦0'],
    ['0.5', '₦0.5'],
    ['.5', '₦.5'],
    ['1.234', '₦1.234'],
    ['9999999999999', '₦9,999,999,999,999'],
    ['₦', ''],
    ['', ''],
    [',', ''],
  ])('shows %p as %p with the caret at the end', (input, expected) => {
    // '₦1,5007' loses its symbol and comma and is regrouped from '15007'. A lone ',' leaves
    // neither digits nor a point, so it clears the field instead of being refused.
    expect(edit(input)).toEqual(collapsedAtEnd(expected));
  });

  it.each([
    ['₦15a', 'a letter'],
    ['abc', 'letters alone'],
    ['-15', 'a sign'],
    ['₦1.5.0', 'a second point'],
    ['1.5,0', 'a comma among the kobo'],
    ['1 500', 'an inner blank'],
    ['١٢٣', 'digits of another script'],
    ['99999999999999', 'a fourteenth whole digit'],
  ])('keeps what the field held when an edit brings in %p (%s)', (input) => {
    // `toBe` asks for the very same object, which tells a refusal from a newly formatted value
    // with equal text.
    expect(edit(input)).toBe(BEFORE);
  });

  it('shows what it takes as the same amount, and only in the field form', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^₦?[0-9,]{0,16}(\.[0-9]{0,3})?$/)), (input) => {
        const shown = edit(input);
        if (shown === BEFORE) return;
        const { text, selection } = shown;
        expect(selection).toEqual({ start: text.length, end: text.length });
        // A cleared field holds no '₦', so the pattern below does not apply to it.
        if (text === '') return;
        expect(text).toMatch(/^₦(0|[1-9]\d{0,2}(,\d{3})*)?(\.\d*)?$/);
        expect(readTypedNaira(text)).toEqual(readTypedNaira(input));
      }),
    );
  });

  it('formats its own output to itself', () => {
    fc.assert(
      fc.property(fc.string(), (input) => {
        const once = edit(input);
        // A refused first edit gives '₦15', which is then formatted into a new, equal object;
        // hence `toEqual` rather than `toBe`.
        expect(NairaCurrencyInputFormatter.formatEditUpdate(once, BEFORE)).toEqual(once);
      }),
    );
  });
});
