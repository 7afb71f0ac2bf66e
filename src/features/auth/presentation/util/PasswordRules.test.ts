import { PasswordRules } from '@/features/auth/presentation/util/PasswordRules';

type Rule = 'hasMinLength' | 'hasUppercase' | 'hasLowercase' | 'hasDigit' | 'hasSpecial';
const RULES: readonly Rule[] = ['hasMinLength', 'hasUppercase', 'hasLowercase', 'hasDigit', 'hasSpecial'];

describe('PasswordRules', () => {
  it.each([
    // text, the rules it meets, valid
    ['Orvel#26', RULES, true],
    ['Orvel#2', ['hasUppercase', 'hasLowercase', 'hasDigit', 'hasSpecial'], false],
    ['', [], false],
    ['orvel#2026', ['hasMinLength', 'hasLowercase', 'hasDigit', 'hasSpecial'], false],
    ['ORVEL#2026', ['hasMinLength', 'hasUppercase', 'hasDigit', 'hasSpecial'], false],
    ['Orvel#abcd', ['hasMinLength', 'hasUppercase', 'hasLowercase', 'hasSpecial'], false],
    ['Orvel2026', ['hasMinLength', 'hasUppercase', 'hasLowercase', 'hasDigit'], false],
    // Symbols outside the twenty do not count as special characters.
    ["Orvel_-+=/~[]'; 2026", ['hasMinLength', 'hasUppercase', 'hasLowercase', 'hasDigit'], false],
    // Only A to Z is upper case, a to z lower case and 0 to 9 a digit.
    ['Élan#écoute٣', ['hasMinLength', 'hasLowercase', 'hasSpecial'], false],
    ['ÉLAN#2026', ['hasMinLength', 'hasUppercase', 'hasDigit', 'hasSpecial'], false],
    // Length counts UTF-16 code units: two emoji are four.
    ['Aa1!😀😀', RULES, true],
    ['Aa1!😀', ['hasUppercase', 'hasLowercase', 'hasDigit', 'hasSpecial'], false],
  ] as const)('%j meets %j', (text, met, valid) => {
    expect(RULES.filter((rule) => PasswordRules[rule](text))).toEqual(met);
    expect(PasswordRules.isValid(text)).toBe(valid);
  });

  it.each([...'!@#$%^&*(),.?":{}|<>'])('counts %s as a special character', (character) => {
    expect(PasswordRules.hasSpecial(character)).toBe(true);
    expect(PasswordRules.isValid(`Orvel202${character}`)).toBe(true);
  });
});
