/*
 * Tables of typed text and expected results pin both readers, which depend on nothing but their
 * argument.
 */
import { normalizePhone, splitFullName } from '@/core/forms/addressFields';

describe('what an address form sends', () => {
  it.each([
    ['+234 802 123 4567', '08021234567'],
    ['234-802-123-4567', '08021234567'],
    ['0802-123-4567', '08021234567'],
    ['8021234567', '8021234567'],
    ['(0802) 123 4567 ext', '08021234567'],
    ['+234 80 3123 4567', '08031234567'],
    ['0803-123-4567', '08031234567'],
    ['2348031234567', '08031234567'],
  ])('normalises the phone %p to %p', (typed, sent) => {
    // '234-802-123-4567' loses its dashes before the prefix test, so it becomes '0' plus
    // '8021234567'; '8021234567' has no such prefix and gains no '0'.
    expect(normalizePhone(typed)).toBe(sent);
  });

  it.each([
    ['  Bola   Ade \t Musa ', 'Bola', 'Ade Musa'],
    ['Bola Ade', 'Bola', 'Ade'],
    ['Bola', 'Bola', ''],
    ['  Barin   Tesk Ola ', 'Barin', 'Tesk Ola'],
  ])('splits %p into %p and %p', (full, firstName, lastName) => {
    expect(splitFullName(full)).toEqual({ firstName, lastName });
  });
});
