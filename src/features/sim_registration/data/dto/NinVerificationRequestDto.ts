/*
 * Carries nin into a JSON request body as given.
 */
import type { JsonObject } from '@/core/network/restSource';

export class NinVerificationRequestDto {
  constructor(readonly nin: string) {}

  toJson(): JsonObject {
    return { nin: this.nin };
  }
}
