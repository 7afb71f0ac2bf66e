/*
 * Fixes the exact text of each money layout and the rounding beneath it. Tables hold the edge
 * cases: zero, negatives, halves, damaged numbers and the 64-bit limits. Generated amounts check
 * what tables cannot: that printed kobo reads back unchanged, that numbers and bigints agree, and
 * that no double makes printing throw. The layouts differ in where the minus stands, whether zero
 * kobo shows and whether a fraction is cut or rounded, so similar tables are not interchangeable.
 */
import fc from 'fast-check';

import {
  formatCurrencyKobo,
  formatKoboAsNaira,
  formatHundredths,
  formatKobo,
  formatNaira,
  formatNairaCurrency,
  formatWholeNaira,
  groupThousands,
  roundedUnits,
} from '@/core/money/moneyFormats';

/**
 * The lower limit's magnitude is one more than the upper limit's, so negating it would overflow in
 * 64 bits; a bigint has room for it.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads a formatKobo text back into kobo, checking the grouping on the way. */
function parseNaira(text: string): bigint {
  const match = /^(-?)₦(\d{1,3}(?:,\d{3})*)(?:\.(\d{2}))?$/.exec(text);
  if (!match) throw new Error(`not a naira text: ${text}`);
  const [, sign, whole, kobo] = match;
  // A single '0' is right for amounts below one naira, such as '₦0.05'; only a longer whole part
  // may not start with it.
  if (whole.length > 1 && whole.startsWith('0')) throw new Error(`leading zero: ${text}`);
  if (kobo === '00') throw new Error(`zero kobo printed: ${text}`);
  // A missing kobo part counts as zero: '₦2,500' reads as 2500 × 100 + 0 = 250000.
  const magnitude = BigInt(whole.replace(/,/g, '')) * 100n + BigInt(kobo ?? '0');
  return sign === '-' ? -magnitude : magnitude;
}

describe('formatKobo', () => {
  it.each<[number | bigint, string]>([
    [0, '₦0'],
    [100, '₦1'],
    [150, '₦1.50'],
    [5, '₦0.05'],
    [99, '₦0.99'],
    [250_000, '₦2,500'],
    [100_000, '₦1,000'],
    [99_999_999, '₦999,999.99'],
    [120_000_000, '₦1,200,000'],
    [-1, '-₦0.01'],
    [-100, '-₦1'],
    [-250_005, '-₦2,500.05'],
    [-0, '₦0'],
    [INT64_MAX, '₦92,233,720,368,547,758.07'],
    [INT64_MIN, '-₦92,233,720,368,547,758.08'],
  ])('prints %p kobo as %s', (kobo, expected) => {
    // 5 is padded to '005' before it is split, which gives '0' and '05'. Negative zero becomes the
    // bigint 0n, which has no sign to print.
    expect(formatKobo(kobo)).toBe(expected);
  });

  it.each<[number, string]>([
    [150.9, '₦1.50'],
    [-150.9, '-₦1.50'],
    [Number.NaN, '₦0'],
    [Number.POSITIVE_INFINITY, '₦0'],
  ])('does not fail on a damaged amount %p', (kobo, expected) => {
    expect(formatKobo(kobo)).toBe(expected);
  });

  it('reads back to the same amount, grouped in threes, for every 64-bit amount', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: INT64_MIN, max: INT64_MAX }), (kobo) => {
        expect(parseNaira(formatKobo(kobo))).toBe(kobo);
      }),
    );
  });

  it('gives the same text for a safe integer as a number and as a bigint', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (kobo) => {
        // Safe integers turn into bigints exactly, so both calls must print the same digits.
        expect(formatKobo(kobo)).toBe(formatKobo(BigInt(kobo)));
      }),
    );
  });

  it('never throws, whatever number it is given', () => {
    fc.assert(
      fc.property(fc.double(), (kobo) => {
        // The generated doubles include NaN and the infinities, which count as 0 and so still
        // print a digit.
        expect(formatKobo(kobo)).toMatch(/^-?₦\d/);
      }),
    );
  });
});

describe('the two-decimal forms', () => {
  it.each<[number | bigint, string, string]>([
    [150_000, 'NGN', '₦1,500.00'],
    [150_000, 'USD', 'USD 1,500.00'],
    [5, 'NGN', '₦0.05'],
    [0, 'NGN', '₦0.00'],
    [250_000, 'NGN', '₦2,500.00'],
    [150_000, 'ngn', 'ngn 1,500.00'],
    [123_456_789, 'NGN', '₦1,234,567.89'],
    [-250_005, 'NGN', '-₦2,500.05'],
    [-1, 'USD', 'USD -0.01'],
    [9_007_199_254_740_993n, 'NGN', '₦90,071,992,547,409.93'],
    [INT64_MAX, 'NGN', '₦92,233,720,368,547,758.07'],
    [12.9, 'NGN', '₦0.12'],
    [Number.NaN, 'NGN', '₦0.00'],
    [Number.POSITIVE_INFINITY, 'EUR', 'EUR 0.00'],
  ])('%p kobo in %p reads %p', (kobo, currency, text) => {
    // 'USD -0.01' has its minus after the code because the signed hundredths are printed first and
    // the code is put before them. 9_007_199_254_740_993n is 2^53 + 1, which a number cannot hold,
    // so it shows that bigints are not passed through one.
    expect(formatCurrencyKobo(kobo, currency)).toBe(text);
  });

  it.each<[number | bigint, string, string]>([
    [150_050, '₦1,500.50', '1,500.50'],
    [5, '₦0.05', '0.05'],
    [0, '₦0.00', '0.00'],
    [-150_000, '-₦1,500.00', '-1,500.00'],
  ])('%p kobo is %p in naira and %p in hundredths', (kobo, naira, hundredths) => {
    expect(formatNairaCurrency(kobo)).toBe(naira);
    expect(formatHundredths(kobo)).toBe(hundredths);
  });
});

describe('formatWholeNaira', () => {
  it.each<[number | bigint, string]>([
    [0, '₦0'],
    [500, '₦500'],
    [1_500, '₦1,500'],
    [25_000, '₦25,000'],
    [-20, '-₦20'],
    [1_500.9, '₦1,500'],
    [-1_500.9, '-₦1,500'],
    [2n ** 63n - 1n, '₦9,223,372,036,854,775,807'],
    [Number.NaN, '₦0'],
  ])('prints %p naira as %p', (naira, text) => {
    // The cut is towards zero: -1500.9 becomes -1500, where rounding down would give -1501.
    expect(formatWholeNaira(naira)).toBe(text);
  });
});

describe('formatNaira', () => {
  it.each<[number, number | undefined, string]>([
    [1_250_000, undefined, '₦1,250,000.00'],
    [1_250_000, 0, '₦1,250,000'],
    [999, undefined, '₦999.00'],
    [0, undefined, '₦0.00'],
    [1_234.5, 0, '₦1,235'],
    [-1_500, undefined, '₦-1,500.00'],
    [100, undefined, '₦100.00'],
    [1_000, undefined, '₦1,000.00'],
    [0.5, 0, '₦1'],
    [19.999, undefined, '₦20.00'],
    // The double nearest 1.005 lies just below it.
    [1.005, undefined, '₦1.00'],
    [123_456_789.125, undefined, '₦123,456,789.13'],
    [-0.4, 0, '₦0'],
    [450_000, undefined, '₦450,000.00'],
    [Number.NaN, undefined, '₦0.00'],
    [1e21, 0, '₦1,000,000,000,000,000,000,000'],
  ])('%p with %p decimals prints %p', (amount, decimals, text) => {
    // Here fractions are rounded, not cut: 19.999 is about 1999.9 hundredths, becomes 2000 and
    // prints '₦20.00'. -0.4 at 0 decimals rounds to 0n and loses its minus.
    expect(formatNaira(amount, decimals === undefined ? {} : { decimals })).toBe(text);
  });

  it('prints a kobo amount divided by 100 with exactly its kobo', () => {
    // Up to 2^49 kobo (₦5.6 trillion) the quotient's own rounding stays below half a kobo.
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 49), max: 2 ** 49 }), (kobo) => {
        const text = formatNaira(kobo / 100);
        const naira = formatNairaCurrency(kobo);
        // The two layouts differ only in the place of the minus: -1 kobo is '₦-0.01' in one and
        // '-₦0.01' in the other.
        expect(text).toBe(kobo < 0 ? naira.replace('-₦', '₦-') : naira);
      }),
    );
  });
});

describe('roundedUnits', () => {
  it.each<[number, number, bigint | null]>([
    [0.125, 2, 13n],
    [-0.125, 2, -13n],
    [2.5, 0, 3n],
    [-2.5, 0, -3n],
    [5e-324, 2, 0n],
    [Number.MAX_VALUE, 0, BigInt(Number.MAX_VALUE)],
    [Number.NEGATIVE_INFINITY, 2, null],
  ])('%p at %p places is %p', (value, decimals, units) => {
    // 0.125 is held exactly, so 12.5 hundredths is a true half and becomes 13; the sign is put
    // back after rounding, which gives -13 for the negative. 5e-324 is far below half a hundredth
    // and gives 0n, while the largest double takes the branch that shifts left and stays exact.
    expect(roundedUnits(value, decimals)).toBe(units);
  });
});

describe('groupThousands', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1200000', '1,200,000'],
  ])('groups %p as %p', (digits, grouped) => {
    // Seven digits leave a first group of 7 % 3 = 1, giving '1,200,000'. A remainder of 0 is taken
    // as 3, so '123' gets no leading comma.
    expect(groupThousands(digits)).toBe(grouped);
  });
});

describe('formatKoboAsNaira', () => {
  it.each<[number | bigint, 0 | 2, string]>([
    [24_500_000, 0, '₦245,000'],
    [24_500_050, 0, '₦245,001'],
    [24_500_049, 0, '₦245,000'],
    [-150, 0, '₦-2'],
    [-149, 0, '₦-1'],
    [125_000_000, 2, '₦1,250,000.00'],
    [5, 2, '₦0.05'],
    [-150_025, 2, '₦-1,500.25'],
    [9_223_372_036_854_775_807n, 2, '₦92,233,720,368,547,758.07'],
  ])('%p kobo with %p decimals → %s', (kobo, decimals, text) => {
    // Without decimals, 50 is added to the magnitude before dividing by 100: 24,500,050 reaches
    // 24,500,100 and gives 245,001, while 24,500,049 stops at 24,500,099 and gives 245,000. The
    // sign is set aside first, so -150 gives -2 and -149 gives -1.
    expect(formatKoboAsNaira(kobo, { decimals })).toBe(text);
  });
});
