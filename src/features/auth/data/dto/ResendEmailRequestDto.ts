import type { JsonObject } from '@/core/network/restSource';

/** Asks for a new e-mail verification code. */
export class ResendEmailRequestDto {
  static readonly type = 'email-verification';

  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email, type: ResendEmailRequestDto.type };
  }
}
