/*
 * Checks that `parseServerTime` gives the same instant as `parseISO`, or the same invalid date, on
 * hand-picked edge cases and on a long run of generated times.
 */
import { parseISO } from 'date-fns/parseISO';

import { parseServerTime } from '@/features/support/data/model/serverTime';

/**
 * Keeping the text in the pair makes a failure name its input. `toEqual` treats NaN as equal to
 * NaN, so two invalid dates match.
 */
const same = (text: string) =>
  expect([text, parseServerTime(text).getTime()]).toEqual([text, parseISO(text).getTime()]);

it.each([
  '2026-03-05T09:30:00.000Z',
  '2026-03-05T09:30:00Z',
  '2026-03-05T09:30Z',
  '2026-03-05T09:30:00.123456Z',
  '2026-03-05T09:30:05.7+01:00',
  '2026-03-05T23:59:59.999-05:30',
  '2024-02-29T12:00:00Z',
  '2026-02-29T12:00:00Z',
  '2026-04-31T12:00:00Z',
  '2026-13-01T12:00:00Z',
  '2026-00-10T12:00:00Z',
  '2026-03-05T24:00:00Z',
  '2026-03-05T24:00:01Z',
  '2026-03-05T25:00:00Z',
  '2026-03-05T09:60:00Z',
  '2026-03-05T09:30:60Z',
  '2026-03-05T09:30:00+01:60',
  '2026-03-05T09:30:00+23:59',
  '0099-03-05T09:30:00Z',
  '2026-03-05',
  '2026-03-05T09:30:00',
  '2026-03-05 09:30:00Z',
  'yesterday',
  '',
])('reads %p as the general reader does', same);

it('reads two thousand of the API’s times as the general reader does', () => {
  const start = Date.UTC(2019, 0, 1);
  for (let i = 0; i < 2_000; i++) {
    // The step is 91 days 15:59:53.117, so date, clock and milliseconds all vary while the run
    // reaches about the year 2520.
    const at = new Date(start + i * 7_919_993_117);
    same(at.toISOString());
    same(at.toISOString().replace('Z', i % 2 === 0 ? '+01:00' : '-03:30'));
  }
});
