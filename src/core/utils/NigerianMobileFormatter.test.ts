/*
 * Runs typed and pasted numbers through the formatter and checks the digits kept and the caret.
 */
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { collapsedAtEnd } from '@/core/utils/textEditingValue';

describe('NigerianMobileFormatter', () => {
  // The prefix goes before the cut to 11: cut first, '2348031234567' would end as '80312345'. Only
  // one '234' is removed.
  it.each([
    ['0803 123 4567', '08031234567'],
    ['803-123-4567', '8031234567'],
    ['2348031234567', '8031234567'],
    ['+234 803 123 4567', '8031234567'],
    ['12345678901234', '12345678901'],
    ['080312345678', '08031234567'],
    ['234', ''],
    ['234234803', '234803'],
    ['abc', ''],
    ['', ''],
  ])('keeps %p as %p with the caret at the end', (input, expected) => {
    const edited = { text: input, selection: { start: 0, end: 0 } };
    expect(NigerianMobileFormatter.formatEditUpdate(edited)).toEqual(collapsedAtEnd(expected));
  });
});
