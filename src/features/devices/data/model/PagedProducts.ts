import type { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import type { Product } from '@/features/devices/data/model/Product';

/** One page of the product list. */
export class PagedProducts {
  constructor(
    readonly products: readonly Product[],
    readonly meta: PagingMeta,
  ) {}
}
