/*
 * Checks the address form's rules as a table of rule, input and expected message, then the phone
 * field's formatter and the joining of address and city. A null result means the text passes, and
 * blank text gets the required message whichever rule is run.
 */
import type { TextEditingValue } from '@/core/utils/textEditingValue';
import {
  fullAddress,
  SimFormValidators,
  simPhoneFormatter,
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
    // Phone counts digits only: "+234 803 123 4567 89" has 15 and passes, one more makes 16 and
    // fails, and "080 3123 45" has 9.
    expect(SimFormValidators[rule](text)).toBe(expected);
  });

  it('lets only digits, "+" and blanks into the phone field, the caret after the same characters', () => {
    // Dropping "a" and "-" shortens ten characters to eight, so a caret at the end moves from 10
    // to 8.
    const typed: TextEditingValue = { text: '+234a 80-1', selection: { start: 10, end: 10 } };
    expect(simPhoneFormatter.formatEditUpdate(typed, typed)).toEqual({
      text: '+234 801',
      selection: { start: 8, end: 8 },
    });
  });

  it('joins the city to the address', () => {
    expect(fullAddress({ address: 'No. 5, Market Road', city: '  Ikeja ' })).toBe(
      'No. 5, Market Road, Ikeja',
    );
    expect(fullAddress({ address: 'No. 5, Market Road', city: null })).toBe('No. 5, Market Road');
  });
});
