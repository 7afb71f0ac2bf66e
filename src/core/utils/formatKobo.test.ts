/*
 * Tests the naira text with fixed amounts and then with generated ones. The main property prints
 * an amount, reads it back through a strict parser and expects the same kobo, so a lost digit or a
 * misplaced comma fails.
 */
import fc from 'fast-check';

import { formatKobo } from '@/core/utils/formatKobo';

/**
 * The lowest value has a magnitude one above the highest; negating it is exact in bigint, where
 * 64-bit arithmetic would overflow.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads a formatKobo text back into kobo, checking the grouping on the way. */
function parseNaira(text: string): bigint {
  // The first group has one to three digits and each later one exactly three, so "₦1,00" does not
  // match. The kobo group stays undefined when absent and counts as zero below.
  const match = /^(-?)₦(\d{1,3}(?:,\d{3})*)(?:\.(\d{2}))?$/.exec(text);
  if (!match) throw new Error(`not a naira text: ${text}`);
  const [, sign, whole, kobo] = match;
  if (whole.length > 1 && whole.startsWith('0')) throw new Error(`leading zero: ${text}`);
  // Zero kobo must be left out altogether, so "₦1.00" is an error although its value would be
  // right.
  if (kobo === '00') throw new Error(`zero kobo printed: ${text}`);
  const magnitude = BigInt(whole.replace(/,/g, '')) * 100n + BigInt(kobo ?? '0');
  return sign === '-' ? -magnitude : magnitude;
}

describe('formatKobo', () => {
  // Negative zero prints without a sign because it becomes 0n before the sign is tested.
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
        expect(formatKobo(kobo)).toBe(formatKobo(BigInt(kobo)));
      }),
    );
  });

  it('never throws, whatever number it is given', () => {
    fc.assert(
      fc.property(fc.double(), (kobo) => {
        // The generated doubles include NaN and the infinities, which print as "₦0" and so still
        // match.
        expect(formatKobo(kobo)).toMatch(/^-?₦\d/);
      }),
    );
  });
});
