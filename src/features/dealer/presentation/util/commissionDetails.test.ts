/*
 * Checks the detail sheet's content as plain text, without rendering it. Each case builds an entry
 * from JSON through CommissionItem.fromJson, runs commissionDetails on it and flattens the result
 * with shown. The whole array is compared, so an extra line, a missing line or a changed order
 * fails the case. The table at the end covers the sign that commissionAmountText puts before an
 * amount.
 */
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import {
  type CommissionDetail,
  commissionDetails,
} from '@/features/dealer/presentation/util/commissionDetails';
import { commissionAmountText } from '@/features/dealer/presentation/widget/CommissionAmount';

/**
 * CommissionLabels.day compares with the current year by default, so the clock is held in 2026.
 * Otherwise the expected dates without a year would stop matching once the real year moved on.
 */
const NOW = new Date('2026-03-01T09:00:00Z');
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

/**
 * The spread comes last, so a case's own fields replace these defaults. The base of 200,000 kobo
 * is the ₦2,000 in the expected lines.
 */
const item = (over: Record<string, unknown>) =>
  CommissionItem.fromJson({
    id: 'c1',
    amountKobo: 2_500,
    baseAmountKobo: 200_000,
    earnedAt: '2026-02-10T10:00:00Z',
    ...over,
  });

/** The lines as "label: value", a sentence as itself and a divider as "—". */
const shown = (details: CommissionDetail[]) =>
  details.map((d) =>
    d.kind === 'divider' ? '—' : d.kind === 'sentence' ? d.text : `${d.label}: ${d.value}`,
  );

describe('the detail sheet by source', () => {
  it('words a shared sale from a sub-dealer, with its recurring rate, split, line and clearing', () => {
    const sale = item({
      status: 'CLEARING',
      sourceType: 'DEALER_SALE',
      productType: 'DATA',
      beneficiaryRole: 'PARENT_SHARE',
      breakdown: {
        eventCommissionKobo: 10_000,
        yourShareKobo: 2_500,
        subDealerKobo: 7_500,
        parentShareKobo: 2_500,
      },
      rule: { calculationType: 'PERCENTAGE', rateValue: 0.05, ruleKind: 'RECURRING_PURCHASE' },
      subDealer: { fullName: 'Ada Obi', networkCode: 'NET-ADA-01' },
      attribution: {
        registeredBy: 'SUB_DEALER',
        msisdnMasked: '0803****321',
        eligibleUntil: '2026-08-31T23:30:00Z',
      },
      clearsAt: '2026-02-17T10:00:00Z',
    });
    // The rate 0.05 becomes 50,000 millionths, then "5.0000", and loses its trailing zeros to read
    // 5%. The line earns until 23:30Z on 31 August, which is already 1 September in Lagos.
    expect(shown(commissionDetails(sale))).toEqual([
      '—',
      'Sale amount: ₦2,000',
      'Rate: 5% (recurring)',
      'Split: Total ₦100 · Sub-dealer ₦75 · You ₦25',
      'Sub-dealer: Ada Obi (NET-ADA-01)',
      'Line: 0803****321',
      'Earns until: 1 Sep',
      'Registered by your sub-dealer',
      '—',
      'Earned: 10 Feb',
      'Clears on: 17 Feb',
    ]);
  });

  it('words a stretch goal with its award, progress and period', () => {
    const goal = item({
      status: 'AVAILABLE',
      sourceType: 'STRETCH_GOAL',
      goal: {
        threshold: 100,
        achievedCount: 100,
        periodStart: '2025-12-01T00:00:00Z',
        periodEnd: '2026-01-31T22:00:00Z',
      },
      clearsAt: '2026-02-17T10:00:00Z',
      clearedAt: '2026-02-17T10:00:00Z',
    });
    // clearsAt is set, but "Clears on" is left out because the status is no longer clearing. Only
    // the period's start carries a year, as 2025 is not the current one; its end, 23:00 in Lagos,
    // is still 31 January.
    expect(shown(commissionDetails(goal))).toEqual([
      '—',
      'Award: ₦2,000',
      'Progress: 100 of 100',
      'Period: 1 Dec 2025 – 31 Jan',
      '—',
      'Earned: 10 Feb',
      'Cleared: 17 Feb',
    ]);
  });

  it('words a reversal, and leaves the sub-dealer sentence out of a sub-dealer’s own entry', () => {
    const reversed = item({
      status: 'REVERSED',
      sourceType: 'SIM_ACTIVATION',
      beneficiaryRole: 'SUB_DEALER',
      rule: { calculationType: 'FIXED', rateValue: 50 },
      attribution: { registeredBy: 'SUB_DEALER' },
      clearsAt: '2026-02-17T10:00:00Z',
      reversedAt: '2026-02-11T10:00:00Z',
      reversalReason: 'The sale was refunded.',
    });
    // The viewer is the sub-dealer here, so "Registered by your sub-dealer" must not appear
    // although the attribution names one. clearsAt is ignored for a reversed entry.
    expect(shown(commissionDetails(reversed))).toEqual([
      '—',
      'Sale amount: ₦2,000',
      'Rate: ₦50 per unit',
      '—',
      'Earned: 10 Feb',
      'Reversed on: 11 Feb',
      'Reason: The sale was refunded.',
    ]);
  });
});

// Zero still gets a plus. A negative amount keeps the minus that formatKobo gives it, and a
// reversed one has no sign added.
it.each<[number, CommissionStatus, string]>([
  [2_500, CommissionStatus.available, '+₦25'],
  [0, CommissionStatus.clearing, '+₦0'],
  [2_500, CommissionStatus.reversed, '₦25'],
  [-2_500, CommissionStatus.available, '-₦25'],
  [2_500, CommissionStatus.unknown, '+₦25'],
])('prints %p kobo of status %p as %s', (kobo, status, text) => {
  expect(commissionAmountText(kobo, status)).toBe(text);
});
