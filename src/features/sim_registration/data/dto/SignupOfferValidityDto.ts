/*
 * Reads a plan's duration and its no-expiry flag independently; a reply that sets both keeps both,
 * with neither overriding the other.
 */
import { optionalBoolean, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** How long a plan lasts. */
export class SignupOfferValidityDto {
  constructor(
    readonly durationDays: number | null,
    readonly noExpiration: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SignupOfferValidityDto {
    return new SignupOfferValidityDto(
      optionalInteger(json, 'durationDays'),
      optionalBoolean(json, 'noExpiration'),
    );
  }
}
