import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalInteger, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { type ReferralEarnings, readReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';

/** The tier the user stands in, and how far the next one is. */
export interface ReferralTierStanding {
  readonly name: string;
  readonly nextTier: string | null;
  readonly referralsToNextTier: number | null;
}

/** The user's standing in the referral programme. */
export interface ReferralSummary {
  /** People who signed up with the user's code. */
  readonly signedUpCount: number;
  /** Of those, the ones who qualified. */
  readonly qualifiedCount: number;
  readonly earnings: ReferralEarnings;
  readonly tier: ReferralTierStanding | null;
  readonly referralCode: string | null;
  readonly shareUrl: string | null;
}

/** Reads the summary's "tier" object. */
export function readReferralTierStanding(json: JsonObject): ReferralTierStanding {
  if (typeof json.name !== 'string' || typeof json.minReferrals !== 'number') {
    throw new FormatException('Referral tier standing is incomplete.');
  }
  optionalInteger(json, 'maxReferrals');
  return {
    name: json.name,
    nextTier: optionalText(json, 'nextTier'),
    referralsToNextTier: optionalInteger(json, 'referralsToNextTier'),
  };
}

/** Reads the summary from the reply's "data" object, or from the reply itself. */
export function readReferralSummary(json: JsonObject): ReferralSummary {
  const summary = isJsonObject(json.data) ? json.data : json;
  const { earnings } = summary;
  if (
    typeof summary.signedUpCount !== 'number' ||
    typeof summary.qualifiedCount !== 'number' ||
    !isJsonObject(earnings)
  ) {
    throw new FormatException('Referral summary is incomplete.');
  }
  return {
    signedUpCount: optionalInteger(summary, 'signedUpCount') ?? 0,
    qualifiedCount: optionalInteger(summary, 'qualifiedCount') ?? 0,
    // Any other value than an object, a text or a list alike, stands for no tier.
    tier: isJsonObject(summary.tier) ? readReferralTierStanding(summary.tier) : null,
    earnings: readReferralEarnings(earnings),
    referralCode: optionalText(summary, 'referralCode'),
    shareUrl: optionalText(summary, 'shareUrl'),
  };
}
