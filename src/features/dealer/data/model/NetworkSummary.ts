/*
 * Reads the network totals from the reply's "data" object. All five numbers are required: one that
 * is absent or sent as text throws, so it never passes for a zero.
 */
import type { JsonObject } from '@/core/network/restSource';
import { requireData, requireKobo } from '@/features/dealer/data/model/commissionJson';

/** The totals of the network of a dealer who leads sub-dealers. */
export class NetworkSummary {
  constructor(
    readonly activeSubDealerCount: number,
    readonly clearingKobo: number,
    readonly availableKobo: number,
    readonly lifetimeEarnedKobo: number,
    readonly yourShareEarnedKobo: number,
  ) {}

  static fromJson(reply: JsonObject): NetworkSummary {
    const json = requireData(reply);
    // The count goes through the kobo reader because that only demands a finite number and cuts
    // its fraction; no unit is converted.
    const activeSubDealerCount = requireKobo(json, 'activeSubDealerCount');
    const clearingKobo = requireKobo(json, 'clearingKobo');
    const availableKobo = requireKobo(json, 'availableKobo');
    const lifetimeEarnedKobo = requireKobo(json, 'lifetimeEarnedKobo');
    const yourShareEarnedKobo = requireKobo(json, 'yourShareEarnedKobo');
    return new NetworkSummary(
      activeSubDealerCount,
      clearingKobo,
      availableKobo,
      lifetimeEarnedKobo,
      yourShareEarnedKobo,
    );
  }
}
