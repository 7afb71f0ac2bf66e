/*
 * Pins the exact wording of the referral texts with tables of inputs and expected strings, so a
 * changed word, plural or separator fails a row named after its input. Rows set the tier and
 * summary fields they are about through the shared fixtures. The tables overlap: benefit lines
 * pass through duration and progress hints through tierName, so a slip in either can fail two
 * tables.
 */
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import { ReferralLabels } from '@/features/referral/presentation/util/ReferralLabels';
import { ReferralShare } from '@/features/referral/presentation/util/ReferralShare';
import { referralSummary, referralTier } from '@/testing/referralFixtures';

const tier = referralTier;

describe('ReferralLabels', () => {
  // The first letter is raised and the rest lowered, so sILVER becomes S plus ilver. The empty and
  // one-letter names are the edges where nothing is left to lower.
  it.each([
    ['GOLD', 'Gold'],
    ['gold', 'Gold'],
    ['sILVER', 'Silver'],
    ['', ''],
    ['b', 'B'],
  ])('tierName(%j) is %j', (name, shown) => {
    expect(ReferralLabels.tierName(name)).toBe(shown);
  });

  // A null maximum is open-ended, and equal bounds collapse to one number whose noun follows the
  // count. A true range stays plural even when it ends at 1, as 0–1 does, and is joined by an en
  // dash, not a hyphen.
  it.each([
    [5, null, '5 or more successful referrals'],
    [1, 1, '1 successful referral'],
    [4, 4, '4 successful referrals'],
    [3, 9, '3–9 successful referrals'],
    [0, 1, '0–1 successful referrals'],
  ])('tierThreshold of %i to %p', (minReferrals, maxReferrals, text) => {
    expect(ReferralLabels.tierThreshold(tier('Bronze', { minReferrals, maxReferrals }))).toBe(text);
  });

  // Days appear only for whole multiples of 24: 48 / 24 gives 2 days, while 36 leaves 12 over and
  // stays in hours.
  it.each([
    [1, '1 hour'],
    [25, '25 hours'],
    [36, '36 hours'],
    [24, '1 day'],
    [48, '2 days'],
    [72, '3 days'],
  ])('duration(%i) is %j', (hours, text) => {
    expect(ReferralLabels.duration(hours)).toBe(text);
  });

  // Amounts are in kobo, 100 to the naira, so 75_050 reads ₦750.50. A cap of 0 is still a cap and
  // differs from null, which means none; a zero rate, or a delay of 0 or null, drops its line.
  it.each([
    [{ ratePerReferralKobo: 0, earningsCapKobo: null, pendingPeriodHours: null }, ['No earnings cap.']],
    [{ ratePerReferralKobo: 0, earningsCapKobo: 0, pendingPeriodHours: 0 }, ['Earn up to ₦0.']],
    [
      { ratePerReferralKobo: 50_000, earningsCapKobo: 10_000_000, pendingPeriodHours: 72 },
      [
        'Earn ₦500 per referral.',
        'Earn up to ₦100,000.',
        'Each reward is released 3 days after the referral qualifies.',
      ],
    ],
    [
      { ratePerReferralKobo: 75_050, earningsCapKobo: null, pendingPeriodHours: 36 },
      [
        'Earn ₦750.50 per referral.',
        'No earnings cap.',
        'Each reward is released 36 hours after the referral qualifies.',
      ],
    ],
  ])('tierBenefits of %j', (fields, lines) => {
    expect(ReferralLabels.tierBenefits(tier('Gold', fields))).toEqual(lines);
  });

  // Makes one tier per rate, in the order given; called with no rates it gives an empty tier list,
  // so there is no first tier to read.
  const programmeOf = (...rates: number[]): ReferralProgramme => ({
    tiers: rates.map((ratePerReferralKobo, i) => tier(`T${i}`, { ratePerReferralKobo })),
  });

  // The first column only titles the row. A non-zero qualified count takes the hint from the
  // standing, and zero takes it from the programme. With rates 0 and 75_000 the general sentence
  // wins, because only the first tier is looked at.
  it.each([
    [
      'one more to the next tier',
      2,
      { name: 'BRONZE', nextTier: 'SILVER', referralsToNextTier: 1 },
      null,
      '1 more successful referral to reach Silver.',
    ],
    [
      'several more',
      3,
      { name: 'BRONZE', nextTier: 'gold', referralsToNextTier: 7 },
      null,
      '7 more successful referrals to reach Gold.',
    ],
    [
      'no next tier',
      60,
      { name: 'GOLD', nextTier: null, referralsToNextTier: null },
      null,
      'Top tier reached. Keep referring to keep earning.',
    ],
    [
      'a next tier without a count',
      5,
      { name: 'BRONZE', nextTier: 'SILVER', referralsToNextTier: null },
      null,
      'Top tier reached. Keep referring to keep earning.',
    ],
    ['qualified without a standing', 1, null, null, 'Top tier reached. Keep referring to keep earning.'],
    [
      'none qualified, no programme',
      0,
      null,
      null,
      'Earn a reward for each friend who buys and activates an Orvel SIM.',
    ],
    [
      'none qualified, no tiers',
      0,
      null,
      programmeOf(),
      'Earn a reward for each friend who buys and activates an Orvel SIM.',
    ],
    [
      'none qualified, the first tier pays nothing',
      0,
      null,
      programmeOf(0, 75_000),
      'Earn a reward for each friend who buys and activates an Orvel SIM.',
    ],
    [
      'none qualified, the first tier pays',
      0,
      null,
      programmeOf(50_000, 75_000),
      'Earn ₦500 for each friend who buys and activates an Orvel SIM.',
    ],
  ])('progressHint: %s', (_, qualifiedCount, standing, programme, text) => {
    const summary = referralSummary({ qualifiedCount, tier: standing });
    expect(ReferralLabels.progressHint(summary, programme)).toBe(text);
  });
});

// Comparing the whole message, not a part of it, is what shows that no link was added.
it('the share text names the code and holds no link', () => {
  expect(ReferralShare.message('ADA2026')).toBe(
    'Join me on Orvel Mobile! Use my referral code ADA2026 when you sign up.',
  );
});
