/*
 * Pairs an e-mail with an otp and writes both unchanged as JSON.
 */
import type { JsonObject } from '@/core/network/restSource';

export class VerifyOtpRequestDto {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, otp: this.otp };
  }
}
