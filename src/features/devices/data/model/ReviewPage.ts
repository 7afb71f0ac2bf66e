import type { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import type { Review } from '@/features/devices/data/model/Review';

/** One page of a product's reviews. */
export class ReviewPage {
  constructor(
    readonly reviews: readonly Review[],
    readonly meta: PagingMeta,
  ) {}
}
