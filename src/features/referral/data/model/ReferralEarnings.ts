import { FormatException } from '@/core/exceptions/FormatException';
import { optionalBoolean, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** What the user has earned through referrals, in kobo. */
export interface ReferralEarnings {
  readonly earnedKobo: number;
  readonly pendingKobo: number;
  readonly paidKobo: number;
  readonly unpaidKobo: number;
  /** Whether earnings are paid out; only then does the balance screen show paid and unpaid. */
  readonly settlementEnabled: boolean;
  readonly processingKobo: number | null;
  readonly availableKobo: number | null;
  readonly capKobo: number | null;
}

/** Reads the summary's "earnings" object. */
export function readReferralEarnings(json: JsonObject): ReferralEarnings {
  if (typeof json.earnedKobo !== 'number' || typeof json.pendingKobo !== 'number') {
    throw new FormatException('Referral earnings are incomplete.');
  }
  return {
    earnedKobo: optionalInteger(json, 'earnedKobo') ?? 0,
    pendingKobo: optionalInteger(json, 'pendingKobo') ?? 0,
    paidKobo: optionalInteger(json, 'paidKobo') ?? 0,
    unpaidKobo: optionalInteger(json, 'unpaidKobo') ?? 0,
    settlementEnabled: optionalBoolean(json, 'settlementEnabled') ?? false,
    processingKobo: optionalInteger(json, 'processingKobo'),
    availableKobo: optionalInteger(json, 'availableKobo'),
    capKobo: optionalInteger(json, 'capKobo'),
  };
}

/** How far the earnings are towards the cap, 0 to 1; none without a positive cap. */
export function capProgress(earnings: ReferralEarnings): number | null {
  if (earnings.capKobo === null || earnings.capKobo <= 0) return null;
  return Math.min(1, Math.max(0, earnings.earnedKobo / earnings.capKobo));
}
