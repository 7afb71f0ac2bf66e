/*
 * Checks that invisible characters are removed from a typed address before it is judged, and that
 * the removal does not turn a bad address into an accepted one.
 */
import { emailAddressOf, validateEmail } from '@/features/auth/presentation/util/authFieldValidators';

describe('e-mail addresses', () => {
  it.each([
    ['a zero-width space before and after', '\u200bada@orvel.test\u200b'],
    ['a byte-order mark in front', '\ufeffada@orvel.test'],
    ['a zero-width joiner inside', 'ada\u200d@orvel.test'],
    ['a direction mark and a soft hyphen', '\u200eada@orv\u00adel.test'],
    ['a tab, a line break and blanks', ' \tada@orvel.test\r\n'],
    ['a control character inside', 'ada\u0007@orvel.test'],
  ])('drops %s before the check', (_, typed) => {
    expect(emailAddressOf(typed)).toBe('ada@orvel.test');
    expect(validateEmail(typed)).toBeNull();
  });

  // The first row is cleaned to empty text, hence "Required". The second becomes "ada@", which has
  // nothing after the @. A blank inside survives, because trimming works only at the ends.
  it.each([
    ['only invisible characters', '\u200b\u200c\ufeff', 'Required'],
    ['an address still without a domain', '\u200bada@', 'Enter a valid email'],
    ['a blank inside', 'ada obi@orvel.test', 'Enter a valid email'],
  ])('still refuses %s', (_, typed, text) => {
    expect(validateEmail(typed)).toBe(text);
  });
});
