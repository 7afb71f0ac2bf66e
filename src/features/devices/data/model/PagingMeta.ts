import type { PagingMetaDto } from '@/features/devices/data/dto/ProductDto';

/** The paging block of a list reply; pages count from 1. */
export class PagingMeta {
  constructor(
    /** 0 when the reply does not say. */
    readonly totalPages: number,
    /** 1 when the reply does not say. */
    readonly currentPage: number,
  ) {}

  get hasMore(): boolean {
    return this.currentPage < this.totalPages;
  }

  static fromDto(dto: PagingMetaDto | null | undefined): PagingMeta {
    return new PagingMeta(dto?.totalPages ?? 0, dto?.currentPage ?? 1);
  }
}
