import { FormatException } from '@/core/exceptions/FormatException';
import { optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One tier of the referral programme; amounts in kobo. */
export interface ReferralTier {
  readonly name: string;
  readonly minReferrals: number;
  readonly ratePerReferralKobo: number;
  /** None: the tier has no upper bound. */
  readonly maxReferrals: number | null;
  readonly earningsCapKobo: number | null;
  readonly pendingPeriodHours: number | null;
}

/** Reads one entry of the programme's "tiers". */
export function readReferralTier(json: JsonObject): ReferralTier {
  if (
    typeof json.name !== 'string' ||
    typeof json.minReferrals !== 'number' ||
    typeof json.ratePerReferralKobo !== 'number'
  ) {
    throw new FormatException('Referral tier is missing fields.');
  }
  return {
    name: json.name,
    minReferrals: optionalInteger(json, 'minReferrals') ?? 0,
    ratePerReferralKobo: optionalInteger(json, 'ratePerReferralKobo') ?? 0,
    maxReferrals: optionalInteger(json, 'maxReferrals'),
    earningsCapKobo: optionalInteger(json, 'earningsCapKobo'),
    pendingPeriodHours: optionalInteger(json, 'pendingPeriodHours'),
  };
}
