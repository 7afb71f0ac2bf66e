/*
 * Fetches one page of a product's reviews and pairs the mapped reviews with the paging data of the
 * same reply. A reply without a list gives a page with no reviews.
 */
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Review } from '@/features/devices/data/model/Review';
import { ReviewPage } from '@/features/devices/data/model/ReviewPage';
import type { ReviewSource } from '@/features/devices/data/source/ReviewSource';

/** Product reviews, two to a page, as `ApiResult`s that never throw. */
export class ReviewRepository {
  constructor(private readonly source: ReviewSource) {}

  fetchForProduct(page: number, productId: string): Promise<ApiResult<ReviewPage>> {
    return ApiResultWrapper.wrapRaw(async () => {
      // The source takes the product id first and the page second, the reverse of this method's
      // own order.
      const reply = await this.source.fetchByProduct(productId, page);
      return new ReviewPage((reply.data ?? []).map(Review.fromDto), PagingMeta.fromDto(reply.meta));
    });
  }
}
