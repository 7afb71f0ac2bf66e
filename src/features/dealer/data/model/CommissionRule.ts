import type { JsonObject } from '@/core/network/restSource';
import { exactFlag, numberOr } from '@/features/dealer/data/model/commissionJson';

/** How a commission was computed: a fraction of the sale, or naira per unit sold. */
export class CommissionRule {
  constructor(
    readonly isPercentage: boolean,
    /** A fraction for a percentage rule (0.05 is 5%), naira per unit otherwise; kept as sent. */
    readonly rateValue: number,
    readonly isRecurring: boolean,
  ) {}

  static fromJson(json: JsonObject): CommissionRule {
    return new CommissionRule(
      exactFlag(json, 'calculationType', 'PERCENTAGE'),
      numberOr(json, 'rateValue', 0),
      exactFlag(json, 'ruleKind', 'RECURRING_PURCHASE'),
    );
  }
}
