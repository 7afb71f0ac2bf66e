import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { ApiResult } from '@/core/network/ApiResult';

/** A customer's review of a product. */
export interface ShopReview {
  /** "Verified buyer" when the reply names nobody. */
  readonly authorName: string;
  readonly rating: number;
  readonly content: string;
  /** How long ago it was written ("3 days ago"); empty without a date. */
  readonly timeAgo: string;
}

/** One page of a product's reviews and its paging block (pages from 1). */
export interface ShopReviewPage {
  readonly reviews: readonly ShopReview[];
  readonly meta: { readonly totalPages: number; readonly currentPage: number };
}

/** Product reviews, two to a page, as `ApiResult`s that never throw. The device shop registers it. */
export interface ShopReviews {
  fetchForProduct(page: number, productId: string): Promise<ApiResult<ShopReviewPage>>;
}

export const ShopReviews = new InjectionToken<ShopReviews>('ShopReviews');
