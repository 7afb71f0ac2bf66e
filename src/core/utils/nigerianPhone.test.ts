/*
 * Pins two ways of reading a Nigerian mobile number. The three normalisers share one stripping
 * step that drops every non-digit, one country code and one trunk zero; the field validator drops
 * only outer blanks and one leading zero. The same text can therefore pass one and fail the other:
 * "2348031234567" is a valid line for the normalisers but too long for the field.
 */
import fc from 'fast-check';

import {
  isValidNigerianMsisdn,
  toNigerianE164,
  toNigerianMsisdn,
  validateNigerianMobile,
} from '@/core/utils/nigerianPhone';

describe('Nigerian number normalisation', () => {
  it.each([
    '+2348031234567',
    '2348031234567',
    '+234 803 123 4567',
    '234-803-123-4567',
    '08031234567',
    '8031234567',
    '  0803 123 4567  ',
    '+234 0803 123 4567',
  ])('%p is the line 2348031234567', (input) => {
    expect(toNigerianMsisdn(input)).toBe('2348031234567');
    expect(isValidNigerianMsisdn(input)).toBe(true);
    expect(toNigerianE164(input)).toBe('+2348031234567');
  });

  // The two forms are built without a validity check, so they come back even for a number that is
  // not valid. "+234" loses its country code and leaves no digits: the msisdn is then empty, while
  // the E.164 form is still the bare "+234".
  it.each([
    // input, msisdn, valid, E.164
    ['+234', '', false, '+234'],
    ['', '', false, '+234'],
    ['0', '', false, '+234'],
    ['abc', '', false, '+234'],
    ['6031234567', '2346031234567', false, '+2346031234567'],
    ['803123456', '234803123456', false, '+234803123456'],
    ['80312345678', '23480312345678', false, '+23480312345678'],
    // Only one country code and one trunk zero come off.
    ['234234803123456', '234234803123456', false, '+234234803123456'],
    ['008031234567', '23408031234567', false, '+23408031234567'],
    ['9031234567', '2349031234567', true, '+2349031234567'],
    ['7031234567', '2347031234567', true, '+2347031234567'],
  ])('%p gives %p, valid %p, %p', (input, msisdn, valid, e164) => {
    expect(toNigerianMsisdn(input)).toBe(msisdn);
    expect(isValidNigerianMsisdn(input)).toBe(valid);
    expect(toNigerianE164(input)).toBe(e164);
  });

  // The national part begins with 7, 8 or 9, so its own digits are never taken for a country code
  // or a trunk zero, whatever prefix stands before it.
  it('gives the same line for every way of writing a valid national number', () => {
    const national = fc
      .tuple(fc.constantFrom('7', '8', '9'), fc.stringMatching(/^\d{9}$/))
      .map(([first, rest]) => first + rest);
    const prefix = fc.constantFrom('', '0', '234', '+234', '+234 ', '234 0', '(+234) ');
    fc.assert(
      fc.property(national, prefix, fc.constantFrom('', ' ', '-'), (digits, before, separator) => {
        const written =
          before + digits.slice(0, 3) + separator + digits.slice(3, 6) + separator + digits.slice(6);
        expect(toNigerianMsisdn(written)).toBe('234' + digits);
        expect(isValidNigerianMsisdn(written)).toBe(true);
      }),
    );
  });
});

describe('validateNigerianMobile', () => {
  // The length is judged before the digits: "0803123456" loses its zero and fails with nine, while
  // "803123456a" has ten characters and fails only on the pattern.
  it.each([
    [null, 'Phone number is required'],
    [undefined, 'Phone number is required'],
    ['', 'Phone number is required'],
    ['   ', 'Phone number is required'],
    ['8031234567', null],
    ['08031234567', null],
    [' 08031234567 ', null],
    ['803123456', 'Enter a valid 10-digit Nigerian mobile number'],
    ['0803123456', 'Enter a valid 10-digit Nigerian mobile number'],
    ['80312345678', 'Enter a valid 10-digit Nigerian mobile number'],
    ['2348031234567', 'Enter a valid 10-digit Nigerian mobile number'],
    ['6031234567', 'Enter a valid Nigerian mobile number'],
    ['06031234567', 'Enter a valid Nigerian mobile number'],
    ['803123456a', 'Enter a valid Nigerian mobile number'],
    ['0', 'Enter a valid 10-digit Nigerian mobile number'],
  ])('%p gives %p', (input, expected) => {
    expect(validateNigerianMobile(input)).toBe(expected);
  });
});
