/*
 * Pairs the code the user typed with the verification id it answers, as one request body.
 */
import type { JsonObject } from '@/core/network/restSource';

export class ConfirmLineVerificationDto {
  constructor(
    readonly verificationId: string,
    readonly otp: string,
  ) {}

  toJson(): JsonObject {
    return { verificationId: this.verificationId, otp: this.otp };
  }
}
