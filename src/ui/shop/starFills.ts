import type { StarFill } from '@/ui/icons/StarIcon';

/** The five stars of a rating from 0 to 5: whole up to the rating, a half within half a star of it. */
export function starFills(rating: number): StarFill[] {
  return [1, 2, 3, 4, 5].map((n) => (rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'outline'));
}
