/*
 * Checks how amounts in text and numbers become kobo or naira, with tables of exact cases and with
 * generated values. The tables fix rounding, size limits and what happens to unreadable input,
 * which differs by reader: some give 0, some null, and the typed-field readers a kind. Some
 * generated checks print an amount with the moneyFormats functions and read it back, so a changed
 * printed form can fail here too; others feed in arbitrary text and expect a result rather than a
 * throw. The cases share no mutable state, so their order does not matter.
 */
import fc from 'fast-check';

import { formatKobo, formatNairaCurrency, formatWholeNaira } from '@/core/money/moneyFormats';
import {
  decimalTextToUnits,
  displayAmountToKobo,
  formattedAmountToKobo,
  koboOfNaira,
  nairaOfKobo,
  wholeNairaOfKobo,
  nairaToKobo,
  readTypedNaira,
  readTypedWholeNaira,
} from '@/core/money/moneyReaders';

/**
 * Both ends are the last values the display reader still returns; one kobo further out it gives 0,
 * and the read-back checks would fail.
 */
const SAFE_KOBO = fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
/** Texts an amount field or an API might hold: money-like runs and anything at all. */
const ANY_TEXT = fc.oneof(
  fc.string(),
  fc.stringMatching(/^[-+0-9,.₦eE N G]{0,30}$/),
  fc.string({ unit: 'grapheme' }),
);

describe('displayAmountToKobo', () => {
  // Half a kobo is where rounding turns: "0.005" leaves digits 5 over a divisor of 10, and 5 × 2
  // reaches 10, so it gives 1; "0.00499" leaves 499 over 1000, and 998 falls short, so it gives 0.
  // Currency marks go before parsing, which is why a minus may stand ahead of "₦", but the match
  // is case-sensitive and "ngn 10" gives 0.
  it.each([
    ['₦450,000.00', 45_000_000],
    ['₦1,250,000.00', 125_000_000],
    ['₦999,999.50', 99_999_950],
    ['₦1,250.50', 125_050],
    ['NGN 19.99', 1_999],
    ['NGN 3,000', 300_000],
    ['499.99', 49_999],
    ['₦12,500.00', 1_250_000],
    ['-1,500.25', -150_025],
    ['-₦1,500.25', -150_025],
    ['1.5e3', 150_000],
    ['2E-2', 2],
    ['0.005', 1],
    ['-0.005', -1],
    ['0.00499', 0],
    ['  ₦ 7  ', 700],
    ['.5', 50],
    ['5.', 500],
    ['', 0],
    ['₦', 0],
    ['NGN', 0],
    ['free', 0],
    ['ngn 10', 0],
    ['12abc', 0],
    ['1e400', 0],
    ['1e-400', 0],
    ['1e99999999999999999999', 0],
    ['90071992547409.91', 9_007_199_254_740_991],
    ['90071992547409.92', 0],
    ['90071992547409.91e-1', 900_719_925_474_099],
  ])('%p gives %p kobo', (text, kobo) => {
    expect(displayAmountToKobo(text)).toBe(kobo);
  });

  it('reads back every printed amount exactly', () => {
    fc.assert(
      fc.property(SAFE_KOBO, (kobo) => {
        expect(displayAmountToKobo(formatNairaCurrency(kobo))).toBe(kobo);
        expect(displayAmountToKobo(formatKobo(kobo))).toBe(kobo);
      }),
    );
  });
});

describe('formattedAmountToKobo', () => {
  // Dropping letters and signs changes the value instead of refusing it: "1e3" becomes "13", so
  // 1,300 kobo, and "-200" loses its minus. Callers that need either must use the display reader.
  it.each<[string, number | null]>([
    ['₦12,500.50', 1_250_050],
    ['₦1,250.00', 125_000],
    ['NGN 3,000', 300_000],
    ['0.005', 1],
    ['-200', 20_000],
    ['1e3', 1_300],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['no digits', null],
    ['99999999999999999999', null],
  ])('reads %p as %p kobo', (text, kobo) => {
    expect(formattedAmountToKobo(text)).toBe(kobo);
  });

  it('gives a whole number or null for any text, never throwing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const kobo = formattedAmountToKobo(text);
        expect(kobo === null || Number.isSafeInteger(kobo)).toBe(true);
      }),
    );
  });
});

describe('decimalTextToUnits', () => {
  // Leading zeros are stripped before the length is held against the digit limit, so a long run of
  // them still reads as 12. The two 922… cases at scale 0 sit on either side of the signed 64-bit
  // maximum.
  it.each<[string, number, bigint | null]>([
    ['150050.7', 0, 150_051n],
    ['150050.5', 0, 150_051n],
    ['-150050.5', 0, -150_051n],
    ['150050.49', 0, 150_050n],
    ['1.5e3', 0, 1_500n],
    [' 12 ', 0, 12n],
    ['+12', 0, 12n],
    ['9223372036854775807', 0, 2n ** 63n - 1n],
    ['9223372036854775808', 0, null],
    ['92233720368547758.07', 2, 2n ** 63n - 1n],
    ['0x10', 0, null],
    ['Infinity', 0, null],
    ['1,500', 0, null],
    ['', 0, null],
    ['.', 0, null],
    ['-', 0, null],
    ['00000000000000000000000000000000000000000000012', 0, 12n],
  ])('%p at scale %p is %p', (text, scale, units) => {
    expect(decimalTextToUnits(text, scale)).toBe(units);
  });

  it('gives a value or null for any text, never an exception', () => {
    fc.assert(
      fc.property(ANY_TEXT, fc.integer({ min: 0, max: 4 }), (text, scale) => {
        const units = decimalTextToUnits(text, scale);
        expect(units === null || typeof units === 'bigint').toBe(true);
      }),
    );
  });
});

describe('koboOfNaira', () => {
  // 1e21 turns into the text "1e+21", which parses, but its 10^23 kobo pass 64 bits and so give 0.
  // 1e-7 also arrives in exponent form and is simply less than half a kobo.
  it.each<[number, number]>([
    [1_500, 150_000],
    [1_500.75, 150_075],
    [0.285, 29],
    [-0.285, -29],
    [0.005, 1],
    [19.99, 1_999],
    [1e-7, 0],
    [1e21, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p naira is %p kobo', (naira, kobo) => {
    expect(koboOfNaira(naira)).toBe(kobo);
  });

  it('recovers the kobo of every kobo amount up to ₦5.6 trillion divided by 100', () => {
    // 2^49 has 15 digits, and a double keeps any decimal of 15 significant digits, so the text of
    // amount / 100 still spells the exact kobo. A much wider range would lose that guarantee.
    const kobo = fc.integer({ min: -(2 ** 49), max: 2 ** 49 });
    fc.assert(fc.property(kobo, (amount) => expect(koboOfNaira(amount / 100)).toBe(amount + 0)));
  });
});

describe('wholeNairaOfKobo', () => {
  it.each<[number, number]>([
    [150_099, 1_500],
    [99, 0],
    [-150, -1],
    [-99, 0],
    [9_007_199_254_740_991, 90_071_992_547_409],
    [Number.NaN, 0],
  ])('%p kobo is %p whole naira', (kobo, naira) => {
    // toBe tells -0 from 0, so the -99 case also requires a plain zero.
    expect(wholeNairaOfKobo(kobo)).toBe(naira);
  });
});

describe('nairaOfKobo', () => {
  // Padding to three digits is what makes 5 kobo work: "005" splits into "0" and "05", giving
  // 0.05.
  it.each<[number | bigint, number]>([
    [150_050, 1500.5],
    [5, 0.05],
    [-5, -0.05],
    [0, 0],
    [-0, 0],
    [1_999, 19.99],
    [12_345_678_901n, 123_456_789.01],
    [150.9, 1.5],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('%p kobo is %p naira', (kobo, naira) => {
    expect(nairaOfKobo(kobo)).toBe(naira);
  });

  it('is the decimal the kobo spell, for any whole amount', () => {
    // The property passes or fails on the returned boolean, so the comparison must stay the
    // arrow's result; inside braces without a return it would check nothing.
    fc.assert(fc.property(SAFE_KOBO, (kobo) => nairaOfKobo(kobo) === Number(`${kobo}e-2`)));
  });
});

describe('nairaToKobo', () => {
  // Commas go wherever they stand, so "1,2,3" is 123 naira. The fraction is padded to two digits
  // before joining: "12.3" becomes "12" and "30", so 1,230 kobo. Fourteen naira digits are
  // refused, as is "₦", which only readTypedNaira strips.
  it.each<[string, number | null]>([
    ['1,500', 150_000],
    ['1500.5', 150_050],
    ['1500.', 150_000],
    ['0.05', 5],
    ['  2,000.00  ', 200_000],
    ['1,2,3', 12_300],
    ['12.30', 1_230],
    ['12', 1_200],
    ['12.3', 1_230],
    ['00012', 1_200],
    ['9999999999999.99', 999_999_999_999_999],
    ['.5', null],
    ['1.234', null],
    ['1 500', null],
    ['-5', null],
    ['99999999999999', null],
    ['₦1,500', null],
    ['', null],
  ])('%p gives %p kobo', (text, kobo) => {
    expect(nairaToKobo(text)).toBe(kobo);
  });
});

describe('readTypedWholeNaira', () => {
  // "12.505" is invalid rather than fractional because nairaToKobo refuses a third decimal before
  // the whole-naira test runs. Just one leading "₦" is removed, so "₦₦500" fails.
  it.each([
    ['₦1,500', { kind: 'naira', naira: 1500 }],
    ['1,500', { kind: 'naira', naira: 1500 }],
    ['1,500.00', { kind: 'naira', naira: 1500 }],
    ['₦1,500.00', { kind: 'naira', naira: 1500 }],
    ['1500', { kind: 'naira', naira: 1500 }],
    ['₦ 500', { kind: 'naira', naira: 500 }],
    ['12.', { kind: 'naira', naira: 12 }],
    ['₦0', { kind: 'naira', naira: 0 }],
    ['12.50', { kind: 'fractional' }],
    ['₦1,500.5', { kind: 'fractional' }],
    ['0.01', { kind: 'fractional' }],
    ['', { kind: 'empty' }],
    ['₦', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['12.505', { kind: 'invalid' }],
    ['1 500', { kind: 'invalid' }],
    ['-500', { kind: 'invalid' }],
    ['1500abc', { kind: 'invalid' }],
    ['NGN 500', { kind: 'invalid' }],
    ['₦₦500', { kind: 'invalid' }],
  ])('%p reads as %p', (text, reading) => {
    expect(readTypedWholeNaira(text)).toEqual(reading);
  });

  it('reads back every whole amount it prints, with or without ".00"', () => {
    // The upper end is the largest amount of 13 naira digits, the most nairaToKobo accepts.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9_999_999_999_999 }), (naira) => {
        const expected = { kind: 'naira', naira };
        expect(readTypedWholeNaira(formatWholeNaira(naira))).toEqual(expected);
        // formatNairaCurrency takes kobo, hence the factor of 100.
        expect(readTypedWholeNaira(formatNairaCurrency(naira * 100))).toEqual(expected);
      }),
    );
  });

  it('reads back every typed amount with its kobo', () => {
    // Starts at 0 because a minus sign is invalid in a typed amount, and ends at 13 naira digits
    // plus two kobo digits.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999_999_999 }), (kobo) => {
        expect(readTypedNaira(formatNairaCurrency(kobo))).toEqual({ kind: 'amount', kobo });
      }),
    );
  });

  it('gives a reading for any text, never an exception', () => {
    fc.assert(
      fc.property(ANY_TEXT, (text) => {
        // "amount" is left out on purpose: that kind belongs to readTypedNaira and must be turned
        // into "naira" or "fractional" before it gets here.
        expect(['empty', 'naira', 'fractional', 'invalid']).toContain(readTypedWholeNaira(text).kind);
      }),
    );
  });
});
