import type { JsonObject } from '@/core/network/restSource';

export class SubmitOrderRequestDto {
  /** A replacement number, when the activation asked for another one. */
  constructor(readonly msisdn: string | null = null) {}

  /** Without a replacement the body is an empty object: the key is left out, never sent as null. */
  toJson(): JsonObject {
    return this.msisdn === null ? {} : { msisdn: this.msisdn };
  }
}
