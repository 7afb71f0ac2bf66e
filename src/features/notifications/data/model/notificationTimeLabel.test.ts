/*
 * Checks the label for each span between a creation time and a clock, with rows on both sides of
 * the limits where the wording changes. A row carries its own clock, so spans across midnight can
 * be set up without touching the system time.
 */
import { notificationTimeLabel } from '@/features/notifications/data/model/notificationTimeLabel';

// Local times: the suite runs off Lagos time on purpose, and days are counted in the device's zone.
const at = (day: number, hour = 12, minute = 0, second = 0) => new Date(2026, 2, day, hour, minute, second);

describe('notificationTimeLabel', () => {
  const now = at(20, 12);
  // Hours are elapsed time but days are midnights passed: 23:00 to 01:00 is 120 minutes, so '2H
  // AGO', while 23:00 on the 18th to 00:30 on the 20th is only 25.5 hours yet '2 DAYS AGO'.
  it.each([
    ['no time', null, now, ''],
    ['a time in the future', at(20, 12, 5), now, 'JUST NOW'],
    ['59 seconds ago', at(20, 11, 59, 1), now, 'JUST NOW'],
    ['1 minute ago', at(20, 11, 59), now, '1M AGO'],
    ['59 minutes ago', at(20, 11, 1), now, '59M AGO'],
    ['60 minutes ago', at(20, 11), now, '1H AGO'],
    ['23 hours 59 minutes ago', at(19, 12, 1), now, '23H AGO'],
    ['24 hours ago', at(19, 12), now, 'YESTERDAY'],
    ['yesterday at 23:00, now 01:00', at(19, 23), at(20, 1), '2H AGO'],
    ['the day before yesterday at 23:00, now 00:30', at(18, 23), at(20, 0, 30), '2 DAYS AGO'],
    ['6 calendar days', at(14, 18), now, '6 DAYS AGO'],
    ['7 calendar days', at(13, 18), now, 'LAST WEEK'],
    ['13 calendar days', at(7, 23, 59), now, 'LAST WEEK'],
    ['14 calendar days', at(6, 23, 59), now, '6 MAR 2026'],
    ['a year back', new Date(2025, 2, 7, 9), now, '7 MAR 2025'],
  ])('%s', (_case, createdAt, clock, expected) => {
    expect(notificationTimeLabel(createdAt, clock)).toBe(expected);
  });
});
