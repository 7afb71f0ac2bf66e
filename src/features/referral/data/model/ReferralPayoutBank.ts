import { isJsonObject } from '@/core/network/jsonReaders';

/** A bank that can receive a referral payout. */
export interface ReferralPayoutBank {
  /** 3 to 10 digits. */
  readonly code: string;
  /** As received, never blank. */
  readonly name: string;
}

const BANK_CODE = /^\d{3,10}$/;

/**
 * The usable banks of the reply's list, never failing on a bad entry: the first of each code,
 * sorted by lower-case name in code-unit order (so a leading blank sorts first).
 */
export function parseReferralPayoutBanks(list: readonly unknown[]): ReferralPayoutBank[] {
  const byCode = new Map<string, ReferralPayoutBank>();
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const { code, name } = entry;
    if (typeof code !== 'string' || !BANK_CODE.test(code)) continue;
    if (typeof name !== 'string' || name.trim() === '') continue;
    if (!byCode.has(code)) byCode.set(code, { code, name });
  }
  return [...byCode.values()].sort((a, b) => {
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
