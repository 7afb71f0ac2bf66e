import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { readReviewListResponseDto } from '@/features/devices/data/dto/ReviewDto';

/** Reviews come two to a page. */
export const REVIEW_PAGE_SIZE = 2;

const reviewEndpoints = {
  fetchByProduct: endpoint({
    method: 'GET',
    path: '/api/review',
    request: (productId: string, page: number) => ({
      query: { productId, page, limit: REVIEW_PAGE_SIZE },
    }),
    reply: jsonReply(readReviewListResponseDto),
  }),
};

/** Declared REST source of product reviews. */
export class ReviewSource extends declaredSource(reviewEndpoints) {}
