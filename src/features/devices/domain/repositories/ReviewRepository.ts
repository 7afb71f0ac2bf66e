import type { ReviewSource } from '@/features/devices/data/source/ReviewSource';

/** Product review operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class ReviewRepository {
  constructor(private readonly reviewSource: ReviewSource) {}
}
