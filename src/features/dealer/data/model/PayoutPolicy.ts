import type { JsonObject } from '@/core/network/restSource';
import { readOptionalInt } from '@/features/dealer/data/model/payoutJson';

/** The server's rules for withdrawals. */
export class PayoutPolicy {
  constructor(
    readonly enabled: boolean,
    /** None: no daily limit. */
    readonly dailyLimitKobo: number | null,
    readonly feeKobo: number,
    readonly ninVerificationRequired: boolean,
  ) {}

  /** Truth values count only as the JSON value true, so "true" or 1 never switch a rule on. */
  static fromJson(json: JsonObject): PayoutPolicy {
    return new PayoutPolicy(
      json.enabled === true,
      readOptionalInt(json, 'dailyLimitKobo'),
      readOptionalInt(json, 'feeKobo') ?? 0,
      json.ninVerificationRequired === true,
    );
  }

  withNinVerificationRequired(required: boolean): PayoutPolicy {
    return new PayoutPolicy(this.enabled, this.dailyLimitKobo, this.feeKobo, required);
  }
}
