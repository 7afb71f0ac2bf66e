import type { JsonObject } from '@/core/network/restSource';

export class IccidRequestDto {
  /** The SIM serial number as the caller passes it. */
  constructor(readonly iccid: string) {}

  toJson(): JsonObject {
    return { iccid: this.iccid };
  }
}
