import type { JsonObject } from '@/core/network/restSource';

export class SignInRequestDto {
  /** The password goes out exactly as typed: blanks are allowed characters. */
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}
