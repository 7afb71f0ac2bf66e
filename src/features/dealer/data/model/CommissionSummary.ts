import type { JsonObject } from '@/core/network/restSource';
import {
  exactFlag,
  optionalDate,
  requireData,
  requireKobo,
} from '@/features/dealer/data/model/commissionJson';

/** The totals of the dealer's own commission. */
export class CommissionSummary {
  constructor(
    readonly pendingKobo: number,
    readonly clearingKobo: number,
    readonly debtKobo: number,
    readonly withdrawableKobo: number,
    readonly canWithdraw: boolean,
    readonly lifetimeEarnedKobo: number,
    readonly reversedKobo: number,
    readonly nextClearingAt: Date | null,
  ) {}

  /** Reads the reply's "data" in the documented key order; the first failure is the one reported. */
  static fromJson(reply: JsonObject): CommissionSummary {
    const json = requireData(reply);
    const pendingKobo = requireKobo(json, 'pendingKobo');
    const clearingKobo = requireKobo(json, 'clearingKobo');
    // Required of a whole summary, though the dashboard shows the withdrawable amount instead.
    requireKobo(json, 'availableKobo');
    const debtKobo = requireKobo(json, 'debtKobo');
    const withdrawableKobo = requireKobo(json, 'withdrawableKobo');
    const canWithdraw = exactFlag(json, 'canWithdraw', true);
    const lifetimeEarnedKobo = requireKobo(json, 'lifetimeEarnedKobo');
    const reversedKobo = requireKobo(json, 'reversedKobo');
    optionalDate(json, 'nextPayoutAt');
    const nextClearingAt = optionalDate(json, 'nextClearingAt');
    return new CommissionSummary(
      pendingKobo,
      clearingKobo,
      debtKobo,
      withdrawableKobo,
      canWithdraw,
      lifetimeEarnedKobo,
      reversedKobo,
      nextClearingAt,
    );
  }
}
