/*
 * Reads a search reply into its results. Missing or null "results" give an empty list, but an
 * element that is no object fails the whole reply.
 */
import { optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnSearchResultDto } from '@/features/premium_sim/data/dto/MsisdnSearchResultDto';

export class MsisdnSearchResponseDto {
  constructor(readonly results: readonly MsisdnSearchResultDto[]) {}

  static fromJson(json: JsonObject): MsisdnSearchResponseDto {
    return new MsisdnSearchResponseDto(
      (optionalObjectList(json, 'results') ?? []).map(MsisdnSearchResultDto.fromJson),
    );
  }
}
