import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalObject, optionalText, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { type ReferralEarnings, readReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';

/** The tier the user stands in. */
export interface ReferralTierStanding {
  readonly name: string;
}

/** The user's standing in the referral programme. */
export interface ReferralSummary {
  readonly referralCode: string | null;
  readonly shareUrl: string | null;
  readonly qualifiedCount: number;
  readonly tier: ReferralTierStanding | null;
  /** None when the reply leaves the earnings out. */
  readonly earnings?: ReferralEarnings | null;
}

/** Reads the summary from the reply's "data" object, or from the reply itself. */
export function readReferralSummary(json: JsonObject): ReferralSummary {
  const summary = isJsonObject(json.data) ? json.data : json;
  const count = summary.qualifiedCount ?? 0;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new FormatException('"qualifiedCount" must be a number');
  }
  const tier = optionalObject(summary, 'tier');
  const earnings = optionalObject(summary, 'earnings');
  return {
    referralCode: optionalText(summary, 'referralCode'),
    shareUrl: optionalText(summary, 'shareUrl'),
    qualifiedCount: Math.trunc(count),
    tier: tier === null ? null : { name: requireText(tier, 'name') },
    earnings: earnings === null ? null : readReferralEarnings(earnings),
  };
}
