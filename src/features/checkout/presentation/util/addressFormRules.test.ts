/*
 * Runs the four rules of the address form through one table and compares each result with the
 * literal text, not with the exported constants, so a changed wording fails here too. Blank input
 * has its own rows because each rule answers it with the required text before it looks at the
 * format.
 */
import {
  emailRule,
  fullNameRule,
  phoneRule,
  requiredRule,
} from '@/features/checkout/presentation/util/addressFormRules';

describe('address form rules', () => {
  // The phone rows lie on both sides of the accepted 10 to 15 characters, counted after
  // normalising: ten digits pass, sixteen do not. A lone "@" passes because the email rule looks
  // for nothing else.
  it.each<[string, (v: string) => string | null, string, string | null]>([
    ['required', requiredRule, '', 'This field is required'],
    ['required', requiredRule, '   ', 'This field is required'],
    ['required', requiredRule, ' Ikeja ', null],
    ['full name', fullNameRule, ' ', 'This field is required'],
    ['full name', fullNameRule, '  Bola  ', 'Enter your first and last name'],
    ['full name', fullNameRule, 'Bola Ade', null],
    ['email', emailRule, '', 'This field is required'],
    ['email', emailRule, 'bola.example.com', 'Enter a valid email address'],
    ['email', emailRule, '@', null],
    ['phone', phoneRule, ' ', 'This field is required'],
    ['phone', phoneRule, 'call me', 'Enter a valid phone number'],
    ['phone', phoneRule, '080212', 'Enter a valid phone number'],
    ['phone', phoneRule, '8021234567', null],
    ['phone', phoneRule, '+234 802 123 4567', null],
    ['phone', phoneRule, '1234567890123456', 'Enter a valid phone number'],
  ])('%s: %p gives %p', (_rule, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});
