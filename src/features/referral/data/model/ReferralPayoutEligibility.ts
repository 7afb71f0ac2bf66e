import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictBoolean, strictInteger } from '@/features/referral/data/model/strictPayoutFields';

/** Whether the user may withdraw referral earnings now, and how much; amounts in kobo. */
export interface ReferralPayoutEligibility {
  readonly settlementEnabled: boolean;
  readonly canWithdraw: boolean;
  readonly availableKobo: number;
  /** The server's estimate of what a withdrawal now would pay. */
  readonly nextPayoutKobo: number;
  readonly minimumPayoutKobo: number;
  readonly blockedReason: string | null;
}

export function readReferralPayoutEligibility(json: JsonObject): ReferralPayoutEligibility {
  return {
    settlementEnabled: strictBoolean(json, 'settlementEnabled'),
    canWithdraw: strictBoolean(json, 'canWithdraw'),
    availableKobo: strictInteger(json, 'availableKobo'),
    nextPayoutKobo: strictInteger(json, 'nextPayoutKobo'),
    minimumPayoutKobo: strictInteger(json, 'minimumPayoutKobo'),
    blockedReason: optionalText(json, 'blockedReason'),
  };
}
