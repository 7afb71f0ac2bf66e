import {
  emailRule,
  fullNameRule,
  normalizePhone,
  phoneRule,
  requiredRule,
  splitFullName,
} from '@/features/checkout/presentation/util/addressFormRules';

describe('address form rules', () => {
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

  it.each([
    ['+234 802 123 4567', '08021234567'],
    ['234-802-123-4567', '08021234567'],
    ['0802-123-4567', '08021234567'],
    ['8021234567', '8021234567'],
    ['(0802) 123 4567 ext', '08021234567'],
  ])('normalises the phone %p to %p', (typed, sent) => {
    expect(normalizePhone(typed)).toBe(sent);
  });

  it.each([
    ['  Bola   Ade \t Musa ', 'Bola', 'Ade Musa'],
    ['Bola Ade', 'Bola', 'Ade'],
    ['Bola', 'Bola', ''],
  ])('splits %p into %p and %p', (full, firstName, lastName) => {
    expect(splitFullName(full)).toEqual({ firstName, lastName });
  });
});
