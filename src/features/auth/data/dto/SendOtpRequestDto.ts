/*
 * Builds a JSON request body from the given e-mail and a type text fixed for the class.
 */
import type { JsonObject } from '@/core/network/restSource';

/** Asks for a password-reset code. */
export class SendOtpRequestDto {
  static readonly type = 'forget-password';

  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email, type: SendOtpRequestDto.type };
  }
}
