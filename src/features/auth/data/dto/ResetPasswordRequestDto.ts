/*
 * Turns an e-mail, an otp and a new password into a JSON request body, each text unchanged.
 */
import type { JsonObject } from '@/core/network/restSource';

export class ResetPasswordRequestDto {
  constructor(
    readonly email: string,
    readonly otp: string,
    /** The new password, exactly as typed. */
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, otp: this.otp, password: this.password };
  }
}
