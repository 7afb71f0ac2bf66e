import type { JsonObject } from '@/core/network/restSource';
import { optionalInteger } from '@/features/sim_registration/data/dto/simJsonReaders';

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
