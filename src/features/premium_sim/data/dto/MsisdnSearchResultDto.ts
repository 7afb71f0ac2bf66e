/*
 * Reads one search result, leaving number and availability null when absent.
 */
import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One number the search found. */
export class MsisdnSearchResultDto {
  constructor(
    readonly msisdn: string | null,
    readonly available: boolean | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnSearchResultDto {
    // Not kept, yet a reason that is not text fails the reply.
    optionalText(json, 'reason');
    return new MsisdnSearchResultDto(optionalText(json, 'msisdn'), optionalBoolean(json, 'available'));
  }
}
