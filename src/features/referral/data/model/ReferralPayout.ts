/*
 * Builds a withdrawal record from a JSON object, passing each field through a strict reader and
 * supplying no fallback of its own, unlike the referral list's items.
 */
import type { JsonObject } from '@/core/network/restSource';
import {
  type ReferralPayoutStatus,
  referralPayoutStatusFromApi,
} from '@/features/referral/data/model/ReferralPayoutStatus';
import { strictDate, strictInteger, strictText } from '@/features/referral/data/model/strictPayoutFields';

/** One referral withdrawal. */
export interface ReferralPayout {
  readonly id: string;
  readonly reference: string;
  readonly status: ReferralPayoutStatus;
  readonly amountKobo: number;
  readonly accountNumber: string;
  readonly createdAt: Date;
}

export function readReferralPayout(json: JsonObject): ReferralPayout {
  // Fields are read in the order written, so when several are bad the first failure is the one
  // reported.
  return {
    id: strictText(json, 'id'),
    reference: strictText(json, 'reference'),
    status: referralPayoutStatusFromApi(strictText(json, 'status')),
    amountKobo: strictInteger(json, 'amountKobo'),
    accountNumber: strictText(json, 'accountNumber'),
    createdAt: strictDate(json, 'createdAt'),
  };
}
