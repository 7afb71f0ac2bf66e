import type { TextEditingValue } from '@/core/utils/textEditingValue';
import {
  fullAddress,
  SimFormValidators,
  simNameParts,
  simPhoneFormatter,
  simPhoneNumber,
} from '@/features/sim_shop/presentation/util/SimFormValidators';

describe('SimFormValidators', () => {
  it.each([
    ['required', '   ', 'This field is required'],
    ['required', 'x', null],
    ['fullName', 'Barin', 'Enter your first and last name'],
    ['fullName', '  Barin Tesk  ', null],
    ['fullName', '', 'This field is required'],
    ['email', 'ada@orvel', 'Enter a valid email address'],
    ['email', 'ada @orvel.ng', 'Enter a valid email address'],
    ['email', 'ada@@orvel.ng', 'Enter a valid email address'],
    ['email', '  ada@orvel.ng  ', null],
    ['email', ' ', 'This field is required'],
    ['phone', '080 3123 45', 'Enter a valid phone number'],
    ['phone', '0803 123 4567', null],
    ['phone', '+234 80 3123 4567', null],
    ['phone', '+234 803 123 4567 89', null],
    ['phone', '+234 803 123 4567 890', 'Enter a valid phone number'],
    ['phone', null, 'This field is required'],
  ] as const)('%s of %j', (rule, text, expected) => {
    expect(SimFormValidators[rule](text)).toBe(expected);
  });

  it.each([
    ['+234 80 3123 4567', '08031234567'],
    ['0803-123-4567', '08031234567'],
    ['2348031234567', '08031234567'],
  ])('sends the phone %j as %j', (typed, sent) => {
    expect(simPhoneNumber(typed)).toBe(sent);
  });

  it('lets only digits, "+" and blanks into the phone field, the caret after the same characters', () => {
    const typed: TextEditingValue = { text: '+234a 80-1', selection: { start: 10, end: 10 } };
    expect(simPhoneFormatter.formatEditUpdate(typed, typed)).toEqual({
      text: '+234 801',
      selection: { start: 8, end: 8 },
    });
  });

  it('splits a full name at its first blank and joins the city to the address', () => {
    expect(simNameParts('  Barin   Tesk Ola ')).toEqual({ firstName: 'Barin', lastName: 'Tesk Ola' });
    expect(fullAddress({ address: 'No. 5, Market Road', city: '  Ikeja ' })).toBe(
      'No. 5, Market Road, Ikeja',
    );
    expect(fullAddress({ address: 'No. 5, Market Road', city: null })).toBe('No. 5, Market Road');
  });
});
