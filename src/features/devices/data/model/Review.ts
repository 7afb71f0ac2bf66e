/*
 * Maps a review reply to a model with a fallback for each absent field, and words the review's age
 * for display. The `timeAgo` getter passes `createdAt` to the function of the same name, which
 * takes the current time on each read, so the text can change between two reads.
 */
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { ReviewDto } from '@/features/devices/data/dto/ReviewDto';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** How long ago `createdAt` was, in the largest whole unit; "Just now" under a minute or ahead of now. */
export function timeAgo(createdAt: Date | null, now: Date = new Date()): string {
  if (createdAt === null) return '';
  // Negative when `createdAt` is ahead of now; no threshold below is then met.
  const span = now.getTime() - createdAt.getTime();
  const days = Math.trunc(span / DAY_MS);
  const hours = Math.trunc(span / HOUR_MS);
  const minutes = Math.trunc(span / MINUTE_MS);
  // Largest unit first, because 400 days would also pass the month test. Months count as 30 days
  // and years as 365, so 729 days is 1 year.
  if (days >= 365) return ago(Math.trunc(days / 365), 'year');
  if (days >= 30) return ago(Math.trunc(days / 30), 'month');
  if (days >= 1) return ago(days, 'day');
  if (hours >= 1) return ago(hours, 'hour');
  if (minutes >= 1) return ago(minutes, 'minute');
  return 'Just now';
}

/** A customer's review of a product. */
export class Review {
  constructor(
    readonly authorName: string,
    readonly rating: number,
    readonly content: string,
    readonly createdAt: Date | null,
  ) {}

  get timeAgo(): string {
    return timeAgo(this.createdAt);
  }

  static fromDto(dto: ReviewDto): Review {
    // Trimming removes the space left by a missing part: "Bayo" with no last name gives "Bayo".
    const name = `${dto.firstName ?? ''} ${dto.lastName ?? ''}`.trim();
    return new Review(
      name === '' ? 'Verified buyer' : name,
      dto.rating ?? 0,
      dto.content ?? '',
      dto.createdAt === null ? null : (parseIsoDateTime(dto.createdAt) ?? null),
    );
  }
}
