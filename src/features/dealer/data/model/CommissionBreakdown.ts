import type { JsonObject } from '@/core/network/restSource';
import { optionalKobo, requireKobo } from '@/features/dealer/data/model/commissionJson';

/** How the commission of one event was split between a sub-dealer and the parent dealer. */
export class CommissionBreakdown {
  constructor(
    readonly eventCommissionKobo: number,
    readonly subDealerKobo: number | null,
    readonly parentShareKobo: number | null,
  ) {}

  static fromJson(json: JsonObject): CommissionBreakdown {
    const eventCommissionKobo = requireKobo(json, 'eventCommissionKobo');
    requireKobo(json, 'yourShareKobo');
    return new CommissionBreakdown(
      eventCommissionKobo,
      optionalKobo(json, 'subDealerKobo'),
      optionalKobo(json, 'parentShareKobo'),
    );
  }
}
