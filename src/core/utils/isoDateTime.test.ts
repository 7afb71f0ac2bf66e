import fc from 'fast-check';

import { parseIsoDateTime } from '@/core/utils/isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-01T09:30:00.000Z', '2025-03-01T09:30:00.000Z'],
    ['2025-03-01T09:30:00+01:00', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01T09:30:00-0530', '2025-03-01T15:00:00.000Z'],
    ['2025-03-01 09:30', '2025-03-01T09:30:00.000Z'],
    ['2025-03-01', '2025-03-01T00:00:00.000Z'],
    ['2024-02-29T23:59:59.1239Z', '2024-02-29T23:59:59.123Z'],
  ])('reads %s as the instant %s, zone-less as UTC', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2025-02-30',
    '2025-13-01',
    '2025-03-01T24:00:00Z',
    '2025-03-01T10:60',
    '01/03/2025',
  ])('refuses %p', (text) => {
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
