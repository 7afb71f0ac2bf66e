import { FormatException } from '@/core/exceptions/FormatException';
import { isJsonObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { type ReferralTier, readReferralTier } from '@/features/referral/data/model/ReferralTier';

/** The referral programme: its tiers in the programme's order. */
export interface ReferralProgramme {
  readonly tiers: readonly ReferralTier[];
}

/** Reads the programme from the reply's "data" object, or from the reply itself. */
export function readReferralProgramme(json: JsonObject): ReferralProgramme {
  const programme = isJsonObject(json.data) ? json.data : json;
  if (!Array.isArray(programme.tiers)) throw new FormatException('Referral programme has no tiers.');
  // Checked for their type only: the app shows neither.
  optionalText(programme, 'currency');
  optionalText(programme, 'qualifyingEvent');
  return { tiers: programme.tiers.filter(isJsonObject).map(readReferralTier) };
}
