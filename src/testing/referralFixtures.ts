import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';
import type { ReferralSummary, ReferralTierStanding } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralTier } from '@/features/referral/data/model/ReferralTier';
import type { PendingReferralPayout } from '@/features/referral/domain/PendingReferralPayoutRecord';

/** A tier of the programme by its name, the rest at the seeded programme's first tier. */
export function referralTier(name: string, fields: Partial<ReferralTier> = {}): ReferralTier {
  return {
    name,
    minReferrals: 1,
    ratePerReferralKobo: 50_000,
    maxReferrals: null,
    earningsCapKobo: null,
    pendingPeriodHours: null,
    ...fields,
  };
}

export function referralStanding(name: string): ReferralTierStanding {
  return { name, nextTier: null, referralsToNextTier: null };
}

export const NO_REFERRAL_EARNINGS: ReferralEarnings = {
  earnedKobo: 0,
  pendingKobo: 0,
  paidKobo: 0,
  unpaidKobo: 0,
  settlementEnabled: false,
  processingKobo: null,
  availableKobo: null,
  capKobo: null,
};

/** A summary with nothing earned; `fields` override. */
export function referralSummary(fields: Partial<ReferralSummary> = {}): ReferralSummary {
  return {
    signedUpCount: 0,
    qualifiedCount: 0,
    earnings: NO_REFERRAL_EARNINGS,
    tier: null,
    referralCode: null,
    shareUrl: null,
    ...fields,
  };
}

/** The record of an unconfirmed payout, in memory: what storage would keep across a restart. */
export function memoryPayoutRecord(keys: readonly string[] = ['9d7c3c1e-5b1a-4f3e-8a2b-000000000001']) {
  let saved: { intent: PendingReferralPayout; idempotencyKey: string; userId: string } | null = null;
  let next = 0;
  return {
    begin: jest.fn(async (intent: PendingReferralPayout) => {
      saved ??= { intent, idempotencyKey: keys[next++ % keys.length], userId: 'usr_ada' };
      return saved.idempotencyKey;
    }),
    pending: jest.fn(async () => saved),
    settle: jest.fn(async () => {
      saved = null;
    }),
  };
}
