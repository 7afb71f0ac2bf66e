/*
 * Tests the date-time reader on fixed texts, on a round trip with toISOString and against parseISO
 * of date-fns. Texts with a zone must give that instant, texts without one are read as local time,
 * and refused texts must give undefined instead of an invalid Date. The fixed local rows depend on
 * the zone the tests run in; the generated comparisons do not.
 */
import { parseISO } from 'date-fns/parseISO';
import fc from 'fast-check';

import { parseIsoDateTime } from '@/core/utils/isoDateTime';

// Jest runs under TZ=Asia/Kolkata (UTC+5:30, no daylight saving): a local reading is 5:30 before UTC.
describe('parseIsoDateTime', () => {
  // An offset is taken away to reach UTC: 09:30 at -0530 is 15:00. Digits past the millisecond are
  // cut, not rounded, so 59.1239 gives .123, and a comma works as the decimal sign.
  it.each([
    ['2025-03-01T09:30:00.000Z', '2025-03-01T09:30:00.000Z'],
    ['2025-03-01t09:30:00z', '2025-03-01T09:30:00.000Z'],
    ['2025-03-01T09:30:00+01:00', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01T09:30:00-0530', '2025-03-01T15:00:00.000Z'],
    ['2025-03-01T09:30:00+01', '2025-03-01T08:30:00.000Z'],
    ['  2025-03-01T09:30:00Z  ', '2025-03-01T09:30:00.000Z'],
    ['2024-02-29T23:59:59.1239Z', '2024-02-29T23:59:59.123Z'],
    ['2025-03-01T09:30:00,25Z', '2025-03-01T09:30:00.250Z'],
  ])('reads %p, which names its zone, as the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Local midnight on 1 March is 18:30 UTC on the day before, hence the February instants.
  it.each([
    ['2025-03-01', '2025-02-28T18:30:00.000Z'],
    ['2025-03-01T09:30', '2025-03-01T04:00:00.000Z'],
    ['2025-03-01 09:30', '2025-03-01T04:00:00.000Z'],
    ['2025-03-01 09:30:15.5', '2025-03-01T04:00:15.500Z'],
    ['2025-03-01T00:10:00', '2025-02-28T18:40:00.000Z'],
  ])('reads %p, without a zone, as local time: the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // The replies' own form has a quicker road; these sit at its edges and must read as any other text.
  it.each([
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['2025-12-31T23:30:00.999Z', '2025-12-31T23:30:00.999Z'],
    ['2025-03-01T24:00:00.000Z', '2025-03-02T00:00:00.000Z'],
    ['0099-03-01T09:30:00.000Z', '0099-03-01T09:30:00.000Z'],
    ['0100-03-01T09:30:00.000Z', '0100-03-01T09:30:00.000Z'],
  ])('reads the reply form %p as %s', (text, iso) => {
    // 24:00:00 means midnight at the start of the next day. Years 99 and 100 matter because Date's
    // numeric arguments turn years 0 to 99 into 1900 to 1999.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Date arithmetic would roll some of these over, such as 29 February 2023 into 1 March, so the
  // expected refusal shows that the fields are range-checked. 24:00 is accepted only with zero
  // seconds, so 24:00:01 is refused.
  it.each([
    '2023-02-29T09:30:00.000Z',
    '2025-04-31T09:30:00Z',
    '2025-03-01T09:60:00.000Z',
    '2025-03-01T09:30:60.000Z',
    '2025-03-01T24:00:01.000Z',
    '2025-03-01T09:3a:00.000Z',
    '2025-03-01T09:30:00.00aZ',
    '2025-00-01T09:30:00.000Z',
  ])('refuses the near-reply form %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('keeps a date alone on its local calendar day', () => {
    const day = parseIsoDateTime('2025-03-01');
    // The month is zero-based, so 2 is March. Reading the text as UTC would give hour 5 here
    // instead of 0.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2025, 2, 1, 0]);
  });

  // Some of these are valid ISO 8601, such as the compact date and the week date, yet the reader
  // refuses them too.
  it.each([
    '',
    '   ',
    'yesterday',
    '2025-02-30',
    '2025-13-01',
    '2025-03-01T10:60',
    '2025-03-01T09:30:00+24:00',
    '2025-03-01T09:30:00 Z',
    '01/03/2025',
    '2025-03',
    '20250301',
    '2025-W09-6',
    'Sat, 01 Mar 2025 09:30:00 GMT',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it.each([null, undefined])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads back whatever toISOString wrote', () => {
    // The range ends at year 9999 because toISOString writes later years with a sign and six
    // digits.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (d) => {
          expect(parseIsoDateTime(d.toISOString())?.getTime()).toBe(d.getTime());
        },
      ),
    );
  });

  it('reads every text of the forms it takes as the ISO reader of date-fns does', () => {
    // The ranges below run just past the valid values, such as month 0 and 13 or minute 60, so
    // that refusals are compared as well as readings.
    const digits = (from: number, to: number, width = 2) =>
      fc.integer({ min: from, max: to }).map((n) => String(n).padStart(width, '0'));
    const seconds = fc
      .tuple(digits(0, 60), fc.option(fc.tuple(fc.constantFrom('.', ','), fc.stringMatching(/^\d{1,9}$/))))
      .map(([whole, fraction]) => (fraction === null ? whole : `${whole}${fraction[0]}${fraction[1]}`));
    // "none" drops the offset minutes, giving "+01" beside "+0100" and "+01:00".
    const zone = fc.oneof(
      fc.constantFrom('', 'Z', 'z'),
      fc
        .tuple(fc.constantFrom('+', '-'), digits(0, 23), fc.constantFrom('', ':', 'none'), digits(0, 60))
        .map(
          ([sign, hours, colon, minutes]) => `${sign}${hours}${colon === 'none' ? '' : `${colon}${minutes}`}`,
        ),
    );
    const time = fc
      .tuple(fc.constantFrom('T', 't', ' '), digits(0, 24), digits(0, 60), fc.option(seconds), zone)
      .map(
        ([delimiter, hours, minutes, secs, tz]) =>
          `${delimiter}${hours}:${minutes}${secs === null ? '' : `:${secs}`}${tz}`,
      );
    // A null clock leaves the date alone, which covers the local-midnight reading.
    const text = fc
      .tuple(digits(0, 9999, 4), digits(0, 13), digits(0, 32), fc.option(time))
      .map(([year, month, day, clock]) => `${year}-${month}-${day}${clock ?? ''}`);
    fc.assert(
      fc.property(text, (value) => {
        // Only the reference gets upper case, so a lowercase "t" or "z" must read the same as its
        // capital.
        const expected = parseISO(value.toUpperCase()).getTime();
        // parseISO reports a refusal as an invalid date whose time is NaN, which is translated to
        // the undefined expected here.
        expect(parseIsoDateTime(value)?.getTime()).toBe(Number.isNaN(expected) ? undefined : expected);
      }),
      { numRuns: 2000 },
    );
  });
});
