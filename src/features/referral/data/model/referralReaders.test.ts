/*
 * Feeds plain JSON objects to the referral readers and checks the model that comes out or the
 * message of the error thrown, with no client or storage involved. The fixtures at the top hold
 * valid entries, and cases spread one and change a field, so a refusal points to that field. The
 * summary and programme readers turn absent optional fields into null and cut fractions, while the
 * payout and eligibility readers refuse a fraction.
 */
import { capProgress, readReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import { readReferralPage } from '@/features/referral/data/model/ReferralPage';
import { readReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import { parseReferralPayoutBanks } from '@/features/referral/data/model/ReferralPayoutBank';
import { readReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import { ReferralPayoutStatus } from '@/features/referral/data/model/ReferralPayoutStatus';
import { readReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import { readReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import { NO_REFERRAL_EARNINGS } from '@/testing/referralFixtures';

/**
 * Holds just the three fields the reader insists on, so the optional ones must come out as null.
 */
const TIER = { name: 'BRONZE', minReferrals: 1, ratePerReferralKobo: 50_000 };
const PERSON = { id: 'r1', joinedAt: '2026-03-01T10:00:00Z' };
/**
 * The reader turns status and createdAt into other types; the other fields come back as they are.
 */
const PAYOUT = {
  id: 'p1',
  reference: 'RPO-1',
  status: 'QUEUED',
  amountKobo: 5000,
  accountNumber: '0123456789',
  createdAt: '2026-03-01T10:00:00Z',
};
const ELIGIBILITY = {
  settlementEnabled: true,
  canWithdraw: true,
  availableKobo: 250_000,
  nextPayoutKobo: 250_000,
  minimumPayoutKobo: 100_000,
};

describe('the summary', () => {
  it('reads the least summary, unwrapped, with every default', () => {
    // Sits under "data", which the reader opens first. 1.0 and 1 are the same number in
    // JavaScript, so no rounding is at work here.
    expect(
      readReferralSummary({
        data: { signedUpCount: 3, qualifiedCount: 1.0, earnings: { earnedKobo: 500, pendingKobo: 0 } },
      }),
    ).toEqual({
      signedUpCount: 3,
      qualifiedCount: 1,
      earnings: { ...NO_REFERRAL_EARNINGS, earnedKobo: 500 },
      tier: null,
      referralCode: null,
      shareUrl: null,
    });
  });

  // A tier that is no object reads as no tier, but an object must be a complete standing. There
  // 40.7 is cut to 40, and minReferrals is required although the result leaves it out.
  it.each([
    ['the tier as text', 'BRONZE', null],
    ['the tier as a list', ['BRONZE'], null],
    [
      'a standing',
      { name: 'SILVER', minReferrals: 10, nextTier: 'GOLD', referralsToNextTier: 40.7 },
      { name: 'SILVER', nextTier: 'GOLD', referralsToNextTier: 40 },
    ],
  ])('reads %s', (_, tier, standing) => {
    // Has no "data" wrapper, so the reader takes the reply itself as the summary.
    const summary = {
      signedUpCount: 0,
      qualifiedCount: 0,
      earnings: { earnedKobo: 0, pendingKobo: 0 },
      tier,
    };
    expect(readReferralSummary(summary).tier).toEqual(standing);
  });

  const earnings = { earnedKobo: 0, pendingKobo: 0 };
  // The counts are not converted: '1' is refused although it looks like a number. paidKobo and
  // shareUrl may be absent, but once present with a wrong type they fail the whole summary.
  it.each([
    [{ qualifiedCount: 0, earnings }, 'Referral summary is incomplete.'],
    [{ signedUpCount: '1', qualifiedCount: 0, earnings }, 'Referral summary is incomplete.'],
    [{ signedUpCount: 0, qualifiedCount: 0 }, 'Referral summary is incomplete.'],
    [{ signedUpCount: 0, qualifiedCount: 0, earnings: [] }, 'Referral summary is incomplete.'],
    [
      { signedUpCount: 0, qualifiedCount: 0, earnings: { earnedKobo: 1 } },
      'Referral earnings are incomplete.',
    ],
    [
      { signedUpCount: 0, qualifiedCount: 0, earnings, tier: { name: 'X' } },
      'Referral tier standing is incomplete.',
    ],
    [
      { signedUpCount: 0, qualifiedCount: 0, earnings: { ...earnings, paidKobo: 'x' } },
      '"paidKobo" must be a number',
    ],
    [{ signedUpCount: 0, qualifiedCount: 0, earnings, shareUrl: 7 }, '"shareUrl" must be a text'],
  ])('refuses %p', (json, message) => {
    // The call is wrapped in a function so that expect can catch the error; toThrow accepts a
    // message that contains the given text.
    expect(() => readReferralSummary(json)).toThrow(message);
  });

  // 2,500 of 10,000 is 0.25; 2,500 of 400 would be 6.25 and is held at 1. A cap of zero, below
  // zero or null gives no progress at all, so there is no division by zero.
  it.each([
    [0, null],
    [-5, null],
    [null, null],
    [400, 1],
    [10_000, 0.25],
  ])('gives a cap of %p a progress of %p for 2,500 earned', (capKobo, progress) => {
    expect(capProgress({ ...NO_REFERRAL_EARNINGS, earnedKobo: 2500, capKobo })).toBe(progress);
  });

  it('reads every amount of the earnings', () => {
    // Each amount differs, so two fields read from each other's key would show up.
    const all = {
      earnedKobo: 1,
      pendingKobo: 2,
      paidKobo: 3,
      unpaidKobo: 4,
      processingKobo: 5,
      availableKobo: 6,
      capKobo: 7,
    };
    expect(readReferralEarnings({ ...all, settlementEnabled: true })).toEqual({
      ...all,
      settlementEnabled: true,
    });
  });
});

describe('the programme', () => {
  it('keeps object tiers in order, skipping other entries', () => {
    // The text entry is dropped, the cap of 9.9 is cut to 9, and the currency is checked but does
    // not reach the result.
    const programme = readReferralProgramme({
      data: {
        currency: 'NGN',
        tiers: [TIER, 'x', { ...TIER, name: 'GOLD', maxReferrals: null, earningsCapKobo: 9.9 }],
      },
    });
    expect(programme.tiers).toEqual([
      { ...TIER, maxReferrals: null, earningsCapKobo: null, pendingPeriodHours: null },
      { ...TIER, name: 'GOLD', maxReferrals: null, earningsCapKobo: 9, pendingPeriodHours: null },
    ]);
  });

  // An entry that is no object is skipped, but an object lacking a field fails the whole
  // programme. The last row shows that even an empty tier list does not spare the unused
  // qualifyingEvent its type check.
  it.each([
    [{ data: {} }, 'Referral programme has no tiers.'],
    [{ tiers: {} }, 'Referral programme has no tiers.'],
    [{ tiers: [{ name: 'B', minReferrals: 1 }] }, 'Referral tier is missing fields.'],
    [{ tiers: [TIER, { ...TIER, name: null }] }, 'Referral tier is missing fields.'],
    [{ tiers: [{ ...TIER, maxReferrals: '9' }] }, '"maxReferrals" must be a number'],
    [{ tiers: [], qualifyingEvent: 1 }, '"qualifyingEvent" must be a text'],
  ])('refuses %p', (json, message) => {
    expect(() => readReferralProgramme(json)).toThrow(message);
  });
});

describe('a page of referred people', () => {
  it('defaults the paging from an empty "meta", counting skipped entries in the total', () => {
    // Without a total in "meta" the length of the raw list counts: 2 entries, though one person is
    // kept.
    const page = readReferralPage({ data: ['not a person', PERSON], meta: {} });
    expect(page).toEqual({
      items: [
        {
          displayName: 'Orvel user',
          joinedAt: new Date('2026-03-01T10:00:00Z'),
          status: ReferralItemStatus.signedUp,
          rewardKobo: null,
        },
      ],
      currentPage: 1,
      totalPages: 1,
      totalItems: 2,
    });
  });

  // The match is case-sensitive: 'qualified' falls back to signedUp, just as null does.
  it.each([
    ['QUALIFIED', ReferralItemStatus.qualified],
    ['REWARDED', ReferralItemStatus.rewarded],
    ['REVERSED', ReferralItemStatus.reversed],
    ['qualified', ReferralItemStatus.signedUp],
    [null, ReferralItemStatus.signedUp],
  ])('maps the status %p', (status, member) => {
    // A null qualifiedAt counts as absent. The total of 9 from "meta" wins over the list's length
    // of 1.
    const page = readReferralPage({
      data: [{ ...PERSON, status, qualifiedAt: null }],
      meta: { totalItems: 9 },
    });
    expect(page.items[0].status).toBe(member);
    expect(page.totalItems).toBe(9);
  });

  // "meta" must be there, even if empty. An id is required although the item read does not carry
  // it.
  it.each([
    [{ data: [] }, 'Referral list is incomplete.'],
    [{ data: {}, meta: {} }, 'Referral list is incomplete.'],
    [{ data: [{ joinedAt: PERSON.joinedAt }], meta: {} }, 'Referral item is incomplete.'],
    [{ data: [{ id: 'r1' }], meta: {} }, 'Referral item is incomplete.'],
    [{ data: [{ ...PERSON, joinedAt: 'yesterday' }], meta: {} }, '"joinedAt" is not a date'],
    [{ data: [{ ...PERSON, qualifiedAt: 'soon' }], meta: {} }, '"qualifiedAt" is not a date'],
    [{ data: [{ ...PERSON, rewardKobo: '5' }], meta: {} }, '"rewardKobo" must be a number'],
  ])('refuses %p', (json, message) => {
    expect(() => readReferralPage(json)).toThrow(message);
  });
});

describe('the payout types', () => {
  it('reads a payout; an integral amount counts as whole, an unknown status as unknown', () => {
    // A status the app does not know must not fail the reply, or a new server status would hide
    // the payout.
    expect(readReferralPayout({ ...PAYOUT, amountKobo: 5000.0, status: 'PAID' })).toEqual({
      ...PAYOUT,
      status: ReferralPayoutStatus.unknown,
      createdAt: new Date('2026-03-01T10:00:00Z'),
    });
  });

  // 'today' is a text, so it passes the text check and fails at the date parsing.
  it.each([
    [{ ...PAYOUT, amountKobo: 5000.5 }, '"amountKobo" must be a whole number'],
    [{ ...PAYOUT, amountKobo: '5000' }, '"amountKobo" must be a whole number'],
    [{ ...PAYOUT, id: undefined }, '"id" must be a text'],
    [{ ...PAYOUT, createdAt: 'today' }, '"createdAt" must be a date'],
  ])('refuses the payout %p', (json, message) => {
    expect(() => readReferralPayout(json)).toThrow(message);
  });

  // A null message marks the row that must be read; the others name the error expected.
  it.each([
    [{ ...ELIGIBILITY, blockedReason: 'BELOW_MINIMUM' }, null],
    [{ ...ELIGIBILITY, canWithdraw: 'true' }, '"canWithdraw" must be a truth value'],
    [{ ...ELIGIBILITY, nextPayoutKobo: 1.5 }, '"nextPayoutKobo" must be a whole number'],
    [{ ...ELIGIBILITY, minimumPayoutKobo: undefined }, '"minimumPayoutKobo" must be a whole number'],
    [{ ...ELIGIBILITY, blockedReason: 3 }, '"blockedReason" must be a text'],
  ])('reads or refuses the eligibility %p', (json, message) => {
    if (message === null) expect(readReferralPayoutEligibility(json).blockedReason).toBe('BELOW_MINIMUM');
    else expect(() => readReferralPayoutEligibility(json)).toThrow(message);
  });

  // Beta is kept for 058 because it comes first in the list; dropping duplicates after the sort
  // would keep Alpha. Without lower-casing, 'Beta' would sort before 'alpha'. In the second list '
  // Zeta' leads because a blank sorts before letters, and the name keeps that blank.
  it.each([
    [
      'the first of each code, by lower-case name',
      [
        { code: '058', name: 'Beta' },
        { code: '058', name: 'Alpha' },
        { code: '44', name: 'Gamma' },
        { code: '011', name: 'alpha' },
      ],
      [
        ['011', 'alpha'],
        ['058', 'Beta'],
      ],
    ],
    [
      'a leading blank first, a blank name and a bad code left out',
      [
        { code: '214', name: 'Access' },
        { code: '999', name: '   ' },
        { code: '070', name: ' Zeta' },
        { code: '12345678901', name: 'Too long' },
        { code: ' 123', name: 'Padded code' },
        { code: 123, name: 'Number code' },
        'text',
      ],
      [
        ['070', ' Zeta'],
        ['214', 'Access'],
      ],
    ],
  ])('filters the banks: %s', (_, list, banks) => {
    // Pairs in an array, so the order is checked as well as the content.
    expect(parseReferralPayoutBanks(list).map((b) => [b.code, b.name])).toEqual(banks);
  });
});
