/*
 * Pins how a premium number moves between its written forms: display, national and search pattern.
 */
import { PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';

describe('PremiumNumber forms', () => {
  // An 11-character number loses its "0" and is cut into "718", "0312" and "345"; the 13- and
  // 10-character rows come back unchanged.
  it.each([
    ['07180312345', '+234 718 0312 345'],
    ['2347180312345', '2347180312345'],
    ['0718031234', '0718031234'],
  ])('international(%s) is %s', (given, shown) => {
    expect(PremiumNumber.international(given)).toBe(shown);
  });

  // The leading "+" hides the "234", so the last row stays as given; _normalise strips such signs
  // first.
  it.each([
    ['2347180312345', '07180312345'],
    ['07180312345', '07180312345'],
    ['+2347180312345', '+2347180312345'],
  ])('national(%s) is %s', (given, national) => {
    expect(PremiumNumber.national(given)).toBe(national);
  });

  it.each([
    ['+234 71803-12345', '07180312345'],
    [' 234 718 03\t12345 ', '07180312345'],
    ['07180312345', '07180312345'],
  ])('_normalise(%j) is %s', (given, national) => {
    expect(PremiumNumber._normalise(given)).toBe(national);
  });

  // Without a count no suffix digit is used, and a count of 9 simply ends at the fifth digit.
  it.each<[[string?, number?], string]>([
    [[], '23471803'],
    [['12345'], '23471803'],
    [['12345', 3], '23471803123'],
    [['12345', 2], '2347180312'],
    [['12345', 9], '2347180312345'],
  ])('searchPattern(%j) is %s', (args, pattern) => {
    expect(PremiumNumber.searchPattern(...args)).toBe(pattern);
  });

  it('takes the suffix from the seventh character', () => {
    expect(PremiumNumber.suffixOf('07180312345')).toBe('12345');
  });

  // The false rows each break one part of the pattern: length, first digit or digits only.
  it.each([
    ['07180312345', true],
    ['0718031234', false],
    ['071803123456', false],
    ['17180312345', false],
    ['0718031234a', false],
  ])('national mobile %s: %s', (text, matches) => {
    expect(PremiumNumber._nationalMobile.test(text)).toBe(matches);
  });
});
