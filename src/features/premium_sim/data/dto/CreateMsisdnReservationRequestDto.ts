/*
 * Wraps one number as the JSON body of a reservation request.
 */
import type { JsonObject } from '@/core/network/restSource';

export class CreateMsisdnReservationRequestDto {
  /** National form. */
  constructor(readonly msisdn: string) {}

  toJson(): JsonObject {
    return { msisdn: this.msisdn };
  }
}
