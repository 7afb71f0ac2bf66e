/*
 * Tests the money texts that always carry two decimals, for the naira and for other currency
 * codes.
 */
import { formatCurrencyKobo, formatNairaCurrency } from '@/core/utils/formatCurrencyKobo';

describe('formatCurrencyKobo', () => {
  // The minus goes before "₦" but after a foreign code. The bigint row is 2^53 + 1, which a number
  // cannot hold exactly, and 12.9 is cut to 12 kobo.
  it.each([
    [150_000, 'NGN', '₦1,500.00'],
    [150_000, 'USD', 'USD 1,500.00'],
    [5, 'NGN', '₦0.05'],
    [0, 'NGN', '₦0.00'],
    [150_000, 'ngn', 'ngn 1,500.00'],
    [123_456_789, 'NGN', '₦1,234,567.89'],
    [-250_005, 'NGN', '-₦2,500.05'],
    [-1, 'USD', 'USD -0.01'],
    [9_007_199_254_740_993n, 'NGN', '₦90,071,992,547,409.93'],
    [12.9, 'NGN', '₦0.12'],
    [Number.NaN, 'NGN', '₦0.00'],
    [Number.POSITIVE_INFINITY, 'EUR', 'EUR 0.00'],
  ])('%p kobo in %p reads %p', (kobo, currency, text) => {
    expect(formatCurrencyKobo(kobo, currency)).toBe(text);
  });

  it('prints the naira with two decimals even when the kobo part is zero', () => {
    expect(formatNairaCurrency(250_000)).toBe('₦2,500.00');
  });
});
