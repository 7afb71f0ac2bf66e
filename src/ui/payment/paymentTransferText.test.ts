/*
 * Pins the pure text and number helpers of the transfer screen with tables of input and expected
 * output. The rows gather at the edges: zero, negative, fractional, NaN and infinite times, and
 * missing or blank strings.
 */
import {
  clampedFraction,
  paymentCountdownLabel,
  paymentExpiryLabel,
  paymentProgress,
  trimmedOr,
} from '@/ui/payment/paymentTransferText';

describe('paymentCountdownLabel', () => {
  // Fractions are floored, so 65.9 becomes 65 and reads 1:05. Positive infinity survives the floor
  // and the clamp to 0, and is caught only by the later finite check.
  it.each([
    [600, '10:00'],
    [900, '15:00'],
    [65, '1:05'],
    [59, '0:59'],
    [1, '0:01'],
    [0, '0:00'],
    [-3, '0:00'],
    [-600, '0:00'],
    [65.9, '1:05'],
    [Number.NaN, '0:00'],
    [Number.NEGATIVE_INFINITY, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%p seconds read %p', (seconds, label) => {
    expect(paymentCountdownLabel(seconds)).toBe(label);
  });
});

describe('paymentProgress', () => {
  // At 300 seconds half the window has gone: 0.55 + 0.4 × 300 / 600 = 0.75. Receipt is tested
  // before the time, so even NaN gives 1 once received.
  it.each([
    [900, false, 0.55],
    [600, false, 0.55],
    [300, false, 0.75],
    [1, false, 0.55 + (0.4 * 599) / 600],
    [0, false, 0.95],
    [-10, false, 0.95],
    [Number.NaN, false, 0.95],
    [Number.NEGATIVE_INFINITY, false, 0.95],
    [Number.POSITIVE_INFINITY, false, 0.55],
    [300, true, 1],
    [-10, true, 1],
    [Number.NaN, true, 1],
  ])('%p seconds, received %p: %p', (seconds, received, progress) => {
    // Compared to ten decimals because the fractions are floating-point sums.
    expect(paymentProgress(seconds, received)).toBeCloseTo(progress, 10);
  });

  it('stays within 55 % and 100 % for any remaining time', () => {
    // Steps of 7 from -1000 cross both ends of the 600-second window. Without receipt the bar tops
    // out at 0.95.
    for (let s = -1000; s <= 1000; s += 7) {
      const value = paymentProgress(s, false);
      expect(value).toBeGreaterThanOrEqual(0.55);
      expect(value).toBeLessThanOrEqual(0.95);
    }
  });
});

describe('clampedFraction', () => {
  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('%p is held at %p', (value, clamped) => {
    expect(clampedFraction(value)).toBe(clamped);
  });
});

describe('paymentExpiryLabel', () => {
  // The tests run in Asia/Kolkata (UTC+5:30), so a UTC expiry must move by five and a half hours.
  it.each([
    ['2026-03-01T09:37:00Z', '03:07 PM'],
    ['2026-03-01T18:35:00Z', '12:05 AM'],
    ['2026-03-01T06:30:00Z', '12:00 PM'],
    ['2026-03-01T09:37:00+01:00', '02:07 PM'],
  ])('%p reads %p', (iso, label) => {
    // 09:37 UTC plus 5:30 is 15:07, hence 03:07 PM; 18:35 UTC passes midnight and reads 12:05 AM.
    expect(paymentExpiryLabel(new Date(iso))).toBe(label);
  });

  it('gives no label without an expiry or for an invalid date', () => {
    expect(paymentExpiryLabel(null)).toBeNull();
    expect(paymentExpiryLabel(undefined)).toBeNull();
    expect(paymentExpiryLabel(new Date('not a date'))).toBeNull();
  });
});

describe('trimmedOr', () => {
  it.each([
    ['  0123456789 ', '0123456789'],
    ['   ', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p shows %p', (value, shown) => {
    expect(trimmedOr(value, '—')).toBe(shown);
  });
});
