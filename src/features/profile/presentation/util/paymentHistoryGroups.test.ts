/*
 * Checks how payments get their day headings and how rows are gathered under them, against a fixed
 * `NOW` one minute past local midnight. The expected labels hold only when the tests run in the
 * time zone named below. The last group checks that making a heading does not load the date
 * library.
 */
import { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import { PaymentStatus } from '@/features/profile/data/model/PaymentStatus';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import {
  groupPaymentHistory,
  paymentDateLabel,
} from '@/features/profile/presentation/util/paymentHistoryGroups';

// Run in Asia/Kolkata (UTC+5:30): local midnight is 18:30 UTC of the day before, so a UTC reading
// of the calendar would put these times on the wrong day.
const NOW = new Date('2026-03-20T18:31:00Z'); // 00:01 on 21 March, local

describe('paymentDateLabel, by the local calendar day', () => {
  it.each([
    ['00:00 today, local (18:30 UTC the day before)', '2026-03-20T18:30:00Z', 'Today'],
    ['23:59 yesterday, local', '2026-03-20T18:29:00Z', 'Yesterday'],
    ['00:00 yesterday, local', '2026-03-19T18:30:00Z', 'Yesterday'],
    ['23:59 two days ago, local', '2026-03-19T18:29:00Z', 'March 19, 2026'],
    ['a day of the month without a leading zero', '2026-03-05T06:00:00Z', 'March 5, 2026'],
    ['later today', '2026-03-21T10:00:00Z', 'Today'],
    ['tomorrow (a clock ahead of the server)', '2026-03-21T19:00:00Z', 'March 22, 2026'],
    ['last year, across new year', '2025-12-31T12:00:00Z', 'December 31, 2025'],
  ])('%s', (_, paidAt, label) => {
    // Only the calendar day counts: 18:29 UTC on 20 March is 23:59 local, two minutes before
    // `NOW`, yet one day back and so "Yesterday". A date in the future gives -1 and falls through
    // to the full date.
    expect(paymentDateLabel(new Date(paidAt), NOW)).toBe(label);
  });
});

describe('groupPaymentHistory', () => {
  const row = (description: string, paidAt: string) =>
    new PaymentHistoryEntry(
      PaymentType.data,
      description,
      '2349061234567',
      100,
      PaymentStatus.successful,
      new Date(paidAt),
    );

  // Row c is 22:30 on 20 March local, so "Yesterday"; d is 06:30 on the 21st and joins a under
  // "Today", although b and c came between them.
  it('groups in the order labels first occur, rows in the server order, nothing sorted', () => {
    const groups = groupPaymentHistory(
      [
        row('a', '2026-03-20T20:00:00Z'),
        row('b', '2026-03-10T08:00:00Z'),
        row('c', '2026-03-20T17:00:00Z'),
        row('d', '2026-03-21T01:00:00Z'),
        row('e', '2026-03-10T09:00:00Z'),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.label, g.entries.map((e) => e.description)])).toEqual([
      ['Today', ['a', 'd']],
      ['March 10, 2026', ['b', 'e']],
      ['Yesterday', ['c']],
    ]);
  });

  it('gives no groups for no rows', () => {
    expect(groupPaymentHistory([], NOW)).toEqual([]);
  });
});

describe('the date library', () => {
  it('is not loaded for the day headings: its modules would load in the task that draws the arrived payments', () => {
    // A fresh module registry makes the `require` below evaluate the file again, under the
    // throwing mocks; the copy imported above is already loaded and would hide a new import.
    jest.isolateModules(() => {
      for (const library of ['date-fns', 'date-fns/format'])
        jest.doMock(library, () => {
          throw new Error(`${library} was loaded`);
        });
      const groups: {
        paymentDateLabel: typeof paymentDateLabel;
      } = require('@/features/profile/presentation/util/paymentHistoryGroups');
      // An older date is used because "Today" and "Yesterday" return before the date formatting is
      // reached.
      expect(groups.paymentDateLabel(new Date('2026-03-05T06:00:00Z'), NOW)).toBe('March 5, 2026');
    });
  });
});
