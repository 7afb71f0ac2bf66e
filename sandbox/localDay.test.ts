/*
 * Checks earlierToday and the seeded inbox at fixed hours, most of them around the start of the
 * day, when little of today has gone by to place events in. Each case passes its own now, so the
 * results do not depend on when the tests run.
 */
import { earlierToday, startOfLocalDay } from './localDay';
import { seedNotifications } from './routes/notificationSeed';

// Seeds dated "today" stay on the local date of the sandbox clock at any hour, in the past and in
// their order. Times are built from local fields, so the cases hold in any zone Jest runs in.

const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, 20, hours, minutes, seconds).getTime();
const HOUR = 3_600_000;
const localDate = (time: number) => new Date(time).toDateString();

describe('earlierToday', () => {
  it.each([
    ['00:00:30', at(0, 0, 30)],
    ['00:30', at(0, 30)],
    ['04:00', at(4, 0)],
    ['05:59', at(5, 59)],
    ['23:59', at(23, 59)],
  ])('at %s keeps ages up to the span today, in the past and in order', (_, now) => {
    // At 00:30 a twelfth of the six-hour span has passed, so the ages shrink to a twelfth: one
    // hour becomes five minutes, and six hours lands exactly on midnight.
    const times = [0, 2 * 60_000, HOUR, 5 * HOUR, 6 * HOUR].map((age) => earlierToday(now, age, 6 * HOUR));
    for (const time of times) {
      expect(time).toBeGreaterThanOrEqual(startOfLocalDay(now));
      expect(time).toBeLessThanOrEqual(now);
    }
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('takes the ages as they are once the span of the day has passed', () => {
    expect(earlierToday(at(9, 0), 2 * HOUR, 6 * HOUR)).toBe(at(7, 0));
    // 06:00 is the boundary: the elapsed time equals the span, so the age is subtracted unscaled.
    expect(earlierToday(at(6, 0), 5 * HOUR, 6 * HOUR)).toBe(at(1, 0));
  });
});

describe('the seeded inbox', () => {
  it.each([
    ['00:00:30', at(0, 0, 30)],
    ['00:30', at(0, 30)],
    ['04:00', at(4, 0)],
    ['12:00', at(12, 0)],
    ['23:59', at(23, 59)],
  ])('at %s has six unread notifications of today and the rest before today', (_, now) => {
    const inbox = seedNotifications('usr_ada', now);
    const times = inbox.map((n) => Date.parse(n.createdAt));
    const today = inbox.filter((n) => localDate(Date.parse(n.createdAt)) === localDate(now));
    expect(today.map((n) => n.title)).toEqual([
      'Airtime top-up successful',
      'Your order has shipped',
      'Your new line is active',
      'New reply from support',
      'Data purchase failed',
      'Weekend deals are live',
    ]);
    expect(today.every((n) => !n.isRead)).toBe(true);
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 25 distinct times mean no two notifications tie, so newest-first order stays unambiguous
    // even at 00:00:30, with today's six squeezed into thirty seconds.
    expect(new Set(times).size).toBe(25);
  });
});
