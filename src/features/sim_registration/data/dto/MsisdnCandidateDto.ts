/*
 * Builds one offered number from JSON, keeping the number and its VIP flag.
 */
import { optionalBoolean, optionalText, optionalNumber } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One number offered for the new line. */
export class MsisdnCandidateDto {
  constructor(
    readonly msisdn: string | null,
    readonly isVip: boolean | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnCandidateDto {
    // The group and price values are read and dropped, so callers can't show them.
    for (const key of ['groupId', 'priceValue', 'priceType']) optionalNumber(json, key);
    return new MsisdnCandidateDto(optionalText(json, 'msisdn'), optionalBoolean(json, 'isVip'));
  }
}
