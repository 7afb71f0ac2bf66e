/*
 * Carries msisdn into a JSON request body as given.
 */
import type { JsonObject } from '@/core/network/restSource';

export class ReserveMsisdnRequestDto {
  constructor(readonly msisdn: string) {}

  toJson(): JsonObject {
    return { msisdn: this.msisdn };
  }
}
