/*
 * Reads the reply to an availability question; absent fields become null, and what they mean is
 * decided by the repository.
 */
import { optionalBoolean, optionalNumber, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

export class MsisdnAvailabilityResponseDto {
  constructor(
    readonly available: boolean | null,
    readonly reason: string | null,
    /** Naira, possibly with a fraction. */
    readonly vipFeeAmount: number | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnAvailabilityResponseDto {
    // Dropped on purpose: the read only makes a reply fail when "msisdn" is not text.
    optionalText(json, 'msisdn');
    return new MsisdnAvailabilityResponseDto(
      optionalBoolean(json, 'available'),
      optionalText(json, 'reason'),
      optionalNumber(json, 'vipFeeAmount'),
    );
  }
}
