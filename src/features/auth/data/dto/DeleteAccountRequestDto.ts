import type { JsonObject } from '@/core/network/restSource';

export class DeleteAccountRequestDto {
  /** The password exactly as typed, as sign-in sends it: blanks around it are part of it. */
  constructor(readonly password: string) {}

  toJson(): JsonObject {
    return { password: this.password };
  }
}
