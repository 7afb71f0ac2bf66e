/*
 * Reads the current page and the page count from a paging block, taking 1 for either value that is
 * absent, so an empty block equals `none`.
 */
import { optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The paging block of an inbox page. */
export class PaginationMetaDto {
  static readonly none = new PaginationMetaDto(1, 1);

  private constructor(
    readonly currentPage: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: JsonObject): PaginationMetaDto {
    return new PaginationMetaDto(
      optionalInteger(json, 'currentPage') ?? 1,
      optionalInteger(json, 'totalPages') ?? 1,
    );
  }
}
