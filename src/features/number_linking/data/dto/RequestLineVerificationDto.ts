import type { JsonObject } from '@/core/network/restSource';

/** Asks the API to send a code by SMS to the number to link. */
export class RequestLineVerificationDto {
  constructor(readonly msisdn: string) {}

  toJson(): JsonObject {
    return { msisdn: this.msisdn };
  }
}
