import { FormatException } from '@/core/exceptions/FormatException';
import { optionalBoolean } from '@/core/network/jsonReaders';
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

function kobo(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

/** Reads the summary's "earnings" object. */
export function readReferralEarnings(json: JsonObject): ReferralEarnings {
  if (typeof json.earnedKobo !== 'number' || typeof json.pendingKobo !== 'number') {
    throw new FormatException('Referral earnings are incomplete.');
  }
  return {
    earnedKobo: kobo(json, 'earnedKobo') ?? 0,
    pendingKobo: kobo(json, 'pendingKobo') ?? 0,
    paidKobo: kobo(json, 'paidKobo') ?? 0,
    unpaidKobo: kobo(json, 'unpaidKobo') ?? 0,
    settlementEnabled: optionalBoolean(json, 'settlementEnabled') ?? false,
    processingKobo: kobo(json, 'processingKobo'),
    availableKobo: kobo(json, 'availableKobo'),
    capKobo: kobo(json, 'capKobo'),
  };
}
