import fc from 'fast-check';

import { parseIsoDateTime } from '@/core/utils/isoDateTime';

// Jest runs under TZ=Asia/Kolkata (UTC+5:30, no daylight saving): a local reading is 5:30 before UTC.
describe('parseIsoDateTime', () => {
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

  it.each([
    ['2025-03-01', '2025-02-28T18:30:00.000Z'],
    ['2025-03-01T09:30', '2025-03-01T04:00:00.000Z'],
    ['2025-03-01 09:30', '2025-03-01T04:00:00.000Z'],
    ['2025-03-01 09:30:15.5', '2025-03-01T04:00:15.500Z'],
    ['2025-03-01T00:10:00', '2025-02-28T18:40:00.000Z'],
  ])('reads %p, without a zone, as local time: the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('keeps a date alone on its local calendar day', () => {
    const day = parseIsoDateTime('2025-03-01');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2025, 2, 1, 0]);
  });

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
});
