import { asJsonList, asJsonObject, isJsonObject, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One tier of the referral programme. */
export interface ReferralTier {
  readonly name: string;
}

/** The referral programme: its tiers in the programme's order. */
export interface ReferralProgramme {
  readonly tiers: readonly ReferralTier[];
}

/** Reads the programme from the reply's "data" object, or from the reply itself. */
export function readReferralProgramme(json: JsonObject): ReferralProgramme {
  const programme = isJsonObject(json.data) ? json.data : json;
  const tiers =
    programme.tiers === undefined || programme.tiers === null ? [] : asJsonList(programme.tiers, '"tiers"');
  return {
    tiers: tiers.map((tier, index) => ({
      name: requireText(asJsonObject(tier, `Tier ${index + 1}`), 'name'),
    })),
  };
}
