/*
 * Reduces one payment poll to its status text, leaving its meaning to the caller.
 */
import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One poll of the registration payment. */
export class PaymentPollingResponseDto {
  constructor(readonly status: string | null) {}

  static fromJson(json: JsonObject): PaymentPollingResponseDto {
    // Read and dropped; only status goes on.
    for (const key of ['reference', 'createdAt', 'updatedAt']) optionalText(json, key);
    return new PaymentPollingResponseDto(optionalText(json, 'status'));
  }
}
