import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';

/** One page of the SIM catalogue. */
export class PagedSims {
  constructor(
    /** In the reply's order. */
    readonly sims: readonly SimProduct[],
    /** 0 when the reply had no paging block. */
    readonly totalPages: number,
  ) {}

  static readonly empty = new PagedSims([], 0);
}
