/*
 * Pins how commission replies become summaries, items and pages, how wire texts map to enumeration
 * members, and how picked days become query instants. Builders supply a valid reply and a test
 * overrides a few of its fields, so a failure points at those fields. Errors are compared by
 * message, because the text names the key at fault and the order in which keys are checked shows
 * through it. Amounts are whole kobo: fractions are cut, while text in place of a number is
 * refused. The time cases tie the filter's day range to the fixed one-hour Lagos offset.
 */
import { BeneficiaryRole, beneficiaryRoleFromApi } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionPage } from '@/features/dealer/data/model/CommissionPage';
import {
  CommissionSourceType,
  commissionSourceTypeFromApi,
} from '@/features/dealer/data/model/CommissionSourceType';
import { CommissionStatus, commissionStatusFromApi } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { startOfLagosDay, toLagos } from '@/features/dealer/data/model/lagosTime';
import { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined leaves the
 * key in place with no value, which is how the cases below stand for a field the server left out.
 */
const summaryData = (over: Record<string, unknown> = {}) => ({
  pendingKobo: 100,
  clearingKobo: 200,
  availableKobo: 300,
  debtKobo: 0,
  withdrawableKobo: 300,
  canWithdraw: true,
  lifetimeEarnedKobo: 900,
  reversedKobo: 50,
  nextPayoutAt: '2025-03-06T09:00:00Z',
  nextClearingAt: '2025-03-07T09:00:00Z',
  ...over,
});

/**
 * Carries no breakdown, rule, attribution, goal or subDealer, so an item read from it without
 * overrides exercises the fallback for every one of those parts.
 */
const itemJson = (over: Record<string, unknown> = {}) => ({
  id: 'c1',
  status: 'AVAILABLE',
  beneficiaryRole: 'DEALER',
  sourceType: 'DEALER_SALE',
  productType: 'AIRTIME',
  amountKobo: 1250,
  baseAmountKobo: 50_000,
  earnedAt: '2025-03-05T10:00:00Z',
  ...over,
});

/**
 * The default meta applies when the argument is left out; passing {} replaces it, which lets a
 * test reach the fallback page numbers.
 */
const page = (data: unknown[], meta: unknown = { currentPage: 1, totalPages: 1 }) => ({ data, meta });

describe('CommissionSummary', () => {
  it('reads every kept total and the clearing date', () => {
    // 100.9 must come out as 100: the fraction is cut, not rounded up to 101.
    const summary = CommissionSummary.fromJson({ data: summaryData({ pendingKobo: 100.9 }) });
    expect(summary).toMatchObject({
      pendingKobo: 100,
      clearingKobo: 200,
      withdrawableKobo: 300,
      canWithdraw: true,
      lifetimeEarnedKobo: 900,
      reversedKobo: 50,
    });
    expect(summary.nextClearingAt?.toISOString()).toBe('2025-03-07T09:00:00.000Z');
  });

  // availableKobo, debtKobo and nextPayoutAt are still checked although the test above does not
  // compare them. With debtKobo and reversedKobo both null the message names debtKobo, so the
  // reading order is part of what the user sees and reordering the reads breaks this case.
  it.each<[string, Record<string, unknown>, string]>([
    ['no availableKobo', { availableKobo: undefined }, 'Commission response is missing "availableKobo".'],
    ['a text amount', { pendingKobo: '100' }, 'Commission response is missing "pendingKobo".'],
    [
      'the first failing key',
      { debtKobo: null, reversedKobo: null },
      'Commission response is missing "debtKobo".',
    ],
    ['an unreadable nextPayoutAt', { nextPayoutAt: 'soon' }, 'Invalid date and time "soon".'],
  ])('fails on %s', (_, over, message) => {
    expect(() => CommissionSummary.fromJson({ data: summaryData(over) })).toThrow(message);
  });

  // A flag is more lenient than an amount: anything here other than the boolean true, even 'true'
  // or 1, reads as false without failing, so a doubtful reply does not enable a withdrawal.
  it.each([['true'], [1], [undefined]])('reads canWithdraw %p as false', (value) => {
    expect(CommissionSummary.fromJson({ data: summaryData({ canWithdraw: value }) }).canWithdraw).toBe(false);
  });

  // An array is refused as well as a text or an absent value, although typeof calls an array an
  // object. Both summaries must give the same message.
  it.each([[{}], [{ data: [] }], [{ data: 'x' }]])('fails without a data object: %p', (reply) => {
    expect(() => CommissionSummary.fromJson(reply)).toThrow('Commission response has no data.');
    expect(() => NetworkSummary.fromJson(reply)).toThrow('Commission response has no data.');
  });
});

describe('NetworkSummary', () => {
  it('requires every total, in order', () => {
    const data = {
      activeSubDealerCount: 4,
      clearingKobo: 1,
      availableKobo: 2,
      lifetimeEarnedKobo: 3,
      yourShareEarnedKobo: 4,
    };
    expect(NetworkSummary.fromJson({ data })).toMatchObject(data);
    // Two totals are missing at once; the message must name clearingKobo, the earlier one in the
    // reading order.
    expect(() =>
      NetworkSummary.fromJson({ data: { ...data, clearingKobo: undefined, availableKobo: undefined } }),
    ).toThrow('Commission response is missing "clearingKobo".');
  });
});

describe('CommissionItem and CommissionPage', () => {
  it('cuts amounts to their integer part and fills a missing breakdown from the amount', () => {
    // 1250.9 is cut to 1250, and with no breakdown sent that cut amount also becomes
    // eventCommissionKobo. The two shares stay null instead of 0, which keeps "not given" apart
    // from a share of nothing.
    const item = CommissionItem.fromJson(itemJson({ amountKobo: 1250.9 }));
    expect(item.amountKobo).toBe(1250);
    expect(item.breakdown).toMatchObject({
      eventCommissionKobo: 1250,
      subDealerKobo: null,
      parentShareKobo: null,
    });
    // Optional parts that are absent do not fail the item: the explanation falls back to an empty
    // text and the others to null.
    expect(item).toMatchObject({
      status: CommissionStatus.available,
      beneficiaryRole: BeneficiaryRole.dealer,
      sourceType: CommissionSourceType.dealerSale,
      explanation: '',
      rule: null,
      goal: null,
      fullName: null,
    });
  });

  it('reads the nested parts with their defaults', () => {
    // Every nested part is given, but several lack fields, so this covers defaults inside a part
    // as opposed to a part that is absent altogether. yourShareKobo has to be present, since a
    // breakdown without it is refused further down.
    const item = CommissionItem.fromJson(
      itemJson({
        breakdown: {
          eventCommissionKobo: 2000,
          yourShareKobo: 1500,
          subDealerKobo: 1500,
          parentShareKobo: 500,
        },
        rule: { calculationType: 'percentage', ruleKind: 'RECURRING_PURCHASE' },
        attribution: { registeredBy: 'SUB_DEALER', msisdnMasked: '0803****123' },
        goal: { threshold: 10.7 },
        subDealer: { fullName: 'Ada Obi', networkCode: 'N-1' },
      }),
    );
    expect(item.breakdown).toMatchObject({
      eventCommissionKobo: 2000,
      subDealerKobo: 1500,
      parentShareKobo: 500,
    });
    // The lower-case 'percentage' does not count as a percentage rule, while the exact
    // RECURRING_PURCHASE marks it recurring. A missing rate reads as 0.
    expect(item.rule).toMatchObject({ isPercentage: false, rateValue: 0, isRecurring: true });
    expect(item.attribution).toMatchObject({
      bySubDealer: true,
      msisdnMasked: '0803****123',
      eligibleUntil: null,
    });
    // The threshold 10.7 is cut to 10, the missing name takes the fixed title and the missing
    // count starts at 0.
    expect(item.goal).toMatchObject({ name: 'Stretch goal', threshold: 10, achievedCount: 0 });
    expect(item).toMatchObject({ fullName: 'Ada Obi', networkCode: 'N-1' });
  });

  // These go through CommissionPage, so they also show that one unreadable item fails the whole
  // page instead of being dropped. A status of the wrong type is an error, unlike an unfamiliar
  // text, which reads as unknown. In the last case amountKobo is reported although id is null too,
  // which fixes their order.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text amount', { amountKobo: '1250' }, 'Commission response is missing "amountKobo".'],
    ['a numeric status', { status: 3 }, '"status" must be a text, got a number'],
    [
      'a breakdown without yourShareKobo',
      { breakdown: { eventCommissionKobo: 1 } },
      'Commission response is missing "yourShareKobo".',
    ],
    ['no earnedAt', { earnedAt: undefined }, 'Commission response is missing "earnedAt".'],
    [
      'amount checked before id',
      { amountKobo: null, id: null },
      'Commission response is missing "amountKobo".',
    ],
  ])('fails on %s', (_, over, message) => {
    expect(() => CommissionPage.fromJson(page([itemJson(over)]))).toThrow(message);
  });

  // An empty id is accepted here, unlike in a payout, where it counts as missing. Enumeration
  // texts are matched by exact case, so 'clearing' is unknown, and an absent source type is
  // unknown too.
  it('keeps an empty id and reads unknown enumeration texts as unknown', () => {
    const item = CommissionItem.fromJson(itemJson({ id: '', status: 'clearing', sourceType: undefined }));
    expect(item).toMatchObject({
      id: '',
      status: CommissionStatus.unknown,
      sourceType: CommissionSourceType.unknown,
    });
  });

  it('skips elements that are not objects and defaults the page numbers', () => {
    // The text, the number and null are dropped without an error and the two objects keep their
    // order. The empty meta makes both page numbers fall back to 1.
    const read = CommissionPage.fromJson(page(['x', 3, itemJson(), null, itemJson({ id: 'c2' })], {}));
    expect(read.items.map((item) => item.id)).toEqual(['c1', 'c2']);
    expect([read.currentPage, read.totalPages]).toEqual([1, 1]);
  });

  // In turn: no meta, no data, data that is an object, and meta that is a list. The last shows
  // that an empty history is still refused when its meta has the wrong shape.
  it.each([[{ data: [itemJson()] }], [{ meta: {} }], [{ data: {}, meta: {} }], [{ data: [], meta: [] }]])(
    'fails as incomplete: %p',
    (reply) => {
      expect(() => CommissionPage.fromJson(reply)).toThrow('Commission history is incomplete.');
    },
  );
});

describe('enumerations', () => {
  // Texts are compared exactly, without trimming or changing case, so ' AVAILABLE' and 'available'
  // both miss. Empty and null give unknown instead of throwing, so a status added by the server
  // later does not break the list.
  it.each([
    ['CLEARING', CommissionStatus.clearing],
    ['REVERSED', CommissionStatus.reversed],
    ['available', CommissionStatus.unknown],
    [' AVAILABLE', CommissionStatus.unknown],
    ['', CommissionStatus.unknown],
    [null, CommissionStatus.unknown],
  ])('status %p', (wire, member) => expect(commissionStatusFromApi(wire)).toBe(member));

  it('reads every wire text of the source types and roles', () => {
    expect(commissionSourceTypeFromApi('CUSTOMER_DATA_PURCHASE')).toBe(CommissionSourceType.customerData);
    expect(commissionSourceTypeFromApi('STRETCH_GOAL')).toBe(CommissionSourceType.stretchGoal);
    expect(beneficiaryRoleFromApi('PARENT_SHARE')).toBe(BeneficiaryRole.parentShare);
    expect(beneficiaryRoleFromApi('parent_share')).toBe(BeneficiaryRole.unknown);
  });
});

describe('Lagos time (the suite runs outside Lagos on purpose)', () => {
  // UTC getters are needed because toLagos moves the instant itself; local getters would add the
  // machine's own offset on top. The month is raised by one since getUTCMonth counts from 0.
  const fields = (date: Date) => [
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  ];

  // Each row adds one hour: 23:30 UTC on 31 December becomes 00:30 on 1 January of the next year.
  // 22:59 stays on the same day and 23:00 is already midnight of the next, so those two rows mark
  // the day boundary. The last row crosses into 29 February of a leap year.
  it.each([
    ['2025-12-31T23:30:00Z', [2026, 1, 1, 0, 30]],
    ['2025-03-05T22:59:00Z', [2025, 3, 5, 23, 59]],
    ['2025-03-05T23:00:00Z', [2025, 3, 6, 0, 0]],
    ['2024-02-28T23:15:00Z', [2024, 2, 29, 0, 15]],
  ])('toLagos(%s)', (iso, expected) => {
    expect(fields(toLagos(new Date(iso)))).toEqual(expected);
  });

  // These dates are built from local fields and startOfLagosDay reads local fields back, so the
  // results hold in any zone. 1 January becomes midnight UTC less one hour, 23:00 on 31 December,
  // and a time of 23:59 gives the same answer because the time of day is ignored.
  it.each([
    [new Date(2025, 0, 1), '2024-12-31T23:00:00.000Z'],
    [new Date(2025, 0, 1, 23, 59), '2024-12-31T23:00:00.000Z'],
    [new Date(2025, 2, 5, 0, 0), '2025-03-04T23:00:00.000Z'],
    [new Date(2024, 1, 29), '2024-02-28T23:00:00.000Z'],
  ])('startOfLagosDay of the local day %p', (day, iso) => {
    expect(startOfLagosDay(day).toISOString()).toBe(iso);
  });
});

describe('CommissionFilter', () => {
  const day = new Date(2025, 2, 5);

  it('sends whole Lagos days in the documented order', () => {
    const filter = CommissionFilter.empty
      .withDays(day, day)
      .withRole(BeneficiaryRole.parentShare)
      .withSourceType(CommissionSourceType.simActivation)
      .withStatus(CommissionStatus.available);
    const query = filter.toQuery();
    // Entries are compared instead of the object because toEqual ignores key order in objects. The
    // setters above run in a different order, so the order must come from toQuery. The range ends
    // one millisecond before the next Lagos day starts at 23:00 UTC.
    expect(Object.entries(query)).toEqual([
      ['status', 'AVAILABLE'],
      ['sourceType', 'SIM_ACTIVATION'],
      ['beneficiaryRole', 'PARENT_SHARE'],
      ['from', '2025-03-04T23:00:00.000Z'],
      ['to', '2025-03-05T22:59:59.999Z'],
    ]);
    // Four kinds of filter are set but three count: role, source type and the day range, whose two
    // ends count once. The status is left out.
    expect(filter.sheetCount).toBe(3);
  });

  // One open end is allowed and still counts as 1. A status alone gives a count of 0 yet the
  // filter is not empty, so sheetCount cannot stand in for isEmpty. Setting null removes a value
  // and its query key.
  it.each<[string, CommissionFilter, Record<string, string>, number, boolean]>([
    ['empty', CommissionFilter.empty, {}, 0, true],
    ['only an end', CommissionFilter.empty.withDays(null, day), { to: '2025-03-05T22:59:59.999Z' }, 1, false],
    [
      'only a start',
      CommissionFilter.empty.withDays(day, null),
      { from: '2025-03-04T23:00:00.000Z' },
      1,
      false,
    ],
    [
      'only a status',
      CommissionFilter.empty.withStatus(CommissionStatus.reversed),
      { status: 'REVERSED' },
      0,
      false,
    ],
    ['a cleared role', CommissionFilter.empty.withRole(BeneficiaryRole.dealer).withRole(null), {}, 0, true],
  ])('%s', (_, filter, query, count, empty) => {
    expect(filter.toQuery()).toEqual(query);
    expect(filter.sheetCount).toBe(count);
    expect(filter.isEmpty).toBe(empty);
  });

  it('returns a new value from every change', () => {
    // Even a change that alters nothing gives a new object. The shared empty filter must stay
    // untouched, since every chain above starts from it.
    const next = CommissionFilter.empty.withStatus(null);
    expect(next).not.toBe(CommissionFilter.empty);
    expect(CommissionFilter.empty.status).toBeNull();
  });
});
