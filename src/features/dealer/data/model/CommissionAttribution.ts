import type { JsonObject } from '@/core/network/restSource';
import { exactFlag, optionalCommissionText, optionalDate } from '@/features/dealer/data/model/commissionJson';

/** The line a commission is attributed to. */
export class CommissionAttribution {
  constructor(
    readonly bySubDealer: boolean,
    /** The line's number as the server masked it. */
    readonly msisdnMasked: string | null,
    readonly eligibleUntil: Date | null,
  ) {}

  static fromJson(json: JsonObject): CommissionAttribution {
    return new CommissionAttribution(
      exactFlag(json, 'registeredBy', 'SUB_DEALER'),
      optionalCommissionText(json, 'msisdnMasked'),
      optionalDate(json, 'eligibleUntil'),
    );
  }
}
