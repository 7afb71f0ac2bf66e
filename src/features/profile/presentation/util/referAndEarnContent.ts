import type { User } from '@/features/auth/data/model/User';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralTier } from '@/features/referral/data/model/ReferralTier';

/**
 * The code the page shows: the summary's when it has one, else the signed-in account's, so a first
 * visit shows a code before the summary has loaded. Blanks around it are dropped.
 */
export function referralCodeShown(summary: ReferralSummary | null, account: User | null): string {
  const fromSummary = summary?.referralCode;
  const code = fromSummary ? fromSummary : (account?.referralCode ?? '');
  return code.trim();
}

/** A tier is the user's only once a referral has qualified and the standing names it exactly. */
export function isCurrentTier(tier: ReferralTier, summary: ReferralSummary | null): boolean {
  if (summary === null || summary.qualifiedCount < 1 || summary.tier === null) return false;
  return tier.name === summary.tier.name;
}
