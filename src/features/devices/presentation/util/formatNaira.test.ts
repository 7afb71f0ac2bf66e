/*
 * Runs amounts through formatNaira and compares the whole printed string, covering grouping,
 * negative amounts, rounding and the default number of decimals.
 */
import { formatNaira } from '@/features/devices/presentation/util/formatNaira';

describe('formatNaira', () => {
  // 1.005 prints ₦1.00 because its nearest double lies just below the tie, while 0.5 is exact and
  // rounds up to ₦1.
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
    [1.005, undefined, '₦1.00'],
    [123_456_789.125, undefined, '₦123,456,789.13'],
  ])('%p with %p decimals prints %p', (amount, decimals, text) => {
    expect(formatNaira(amount, decimals === undefined ? {} : { decimals })).toBe(text);
  });
});
