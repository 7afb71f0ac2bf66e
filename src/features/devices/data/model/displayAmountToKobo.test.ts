/*
 * Fixes which display texts are read as amounts, and that the rest give 0 instead of throwing.
 */
import { displayAmountToKobo } from '@/features/devices/data/model/displayAmountToKobo';

describe('displayAmountToKobo', () => {
  // `0.005` is half a kobo and rounds away from zero to 1. `1e400` matches the number pattern but
  // overflows to infinity, hence 0.
  it.each([
    ['₦450,000.00', 45_000_000],
    ['₦1,250,000.00', 125_000_000],
    ['₦999,999.50', 99_999_950],
    ['NGN 19.99', 1_999],
    ['NGN 3,000', 300_000],
    ['499.99', 49_999],
    ['₦12,500.00', 1_250_000],
    ['-1,500.25', -150_025],
    ['1.5e3', 150_000],
    ['2E-2', 2],
    ['0.005', 1],
    ['-0.005', -1],
    ['  ₦ 7  ', 700],
    ['.5', 50],
    ['', 0],
    ['₦', 0],
    ['NGN', 0],
    ['free', 0],
    ['ngn 10', 0],
    ['12abc', 0],
    ['1e400', 0],
  ])('%p gives %p kobo', (text, kobo) => {
    expect(displayAmountToKobo(text)).toBe(kobo);
  });
});
