/*
 * Tests the three hand-written day labels with fixed examples, then against date-fns as the
 * reference for the same patterns. Both sides read the date in the local time zone, so the
 * comparison holds wherever it runs, while the first fixed rows need a zone ahead of UTC.
 */
import { format } from 'date-fns/format';
import fc from 'fast-check';

import {
  dayShortMonthYearLabel,
  monthDayYearLabel,
  shortMonthDayYearLabel,
} from '@/core/utils/calendarDayLabels';

describe('calendar day labels, in the device time zone', () => {
  // Run in Asia/Kolkata (UTC+5:30): 20:00 UTC on 4 March is already the 5th there.
  it.each([
    ['month in full', monthDayYearLabel, '2026-03-04T20:00:00Z', 'March 5, 2026'],
    ['short month first', shortMonthDayYearLabel, '2026-03-04T20:00:00Z', 'Mar 5, 2026'],
    ['day first', dayShortMonthYearLabel, '2026-03-04T20:00:00Z', '5 Mar 2026'],
    ['month in full, last day of a year', monthDayYearLabel, '2025-12-31T12:00:00Z', 'December 31, 2025'],
    ['day first, two digits', dayShortMonthYearLabel, '2026-09-30T10:00:00Z', '30 Sep 2026'],
  ])('%s: %s', (_, label, at, text) => {
    expect(label(new Date(at))).toBe(text);
  });

  it('print what the date library prints for the same patterns, at any moment', () => {
    // Invalid dates are left out because format throws on them, while the labels would print text
    // without a usable day or year. The run count is raised above the library's default of 100 to
    // reach more months and days.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1000-01-01T00:00:00Z'),
          max: new Date('9999-12-31T00:00:00Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(monthDayYearLabel(date)).toBe(format(date, 'MMMM d, yyyy'));
          expect(shortMonthDayYearLabel(date)).toBe(format(date, 'MMM d, yyyy'));
          expect(dayShortMonthYearLabel(date)).toBe(format(date, 'd MMM yyyy'));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
