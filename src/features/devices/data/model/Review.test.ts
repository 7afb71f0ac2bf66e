/*
 * Pins the wording of review ages and the fallbacks of `Review.fromDto`. Ages are measured against
 * a fixed moment passed to `timeAgo`, so the results do not depend on the day the tests run.
 */
import { Review, timeAgo } from '@/features/devices/data/model/Review';

const NOW = new Date('2026-03-01T12:00:00Z');
const before = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Neighbouring rows fix where the unit changes: 364 days is still 12 months (364 / 30 cut to
  // 12), while 365 is the first full year.
  it.each<[string, Date | null, string]>([
    ['10 seconds', before(10 * SECOND), 'Just now'],
    ['1 minute', before(MINUTE), '1 minute ago'],
    ['59 minutes', before(59 * MINUTE), '59 minutes ago'],
    ['2 hours', before(2 * HOUR), '2 hours ago'],
    ['1 day', before(DAY), '1 day ago'],
    ['29 days', before(29 * DAY), '29 days ago'],
    ['30 days', before(30 * DAY), '1 month ago'],
    ['364 days', before(364 * DAY), '12 months ago'],
    ['365 days', before(365 * DAY), '1 year ago'],
    ['729 days', before(729 * DAY), '1 year ago'],
    ['730 days', before(730 * DAY), '2 years ago'],
    ['a future time', new Date(NOW.getTime() + HOUR), 'Just now'],
    ['no time', null, ''],
  ])('%s ago reads %p', (_label, createdAt, text) => {
    expect(timeAgo(createdAt, NOW)).toBe(text);
  });
});

describe('a review', () => {
  it.each([
    [{ firstName: 'Chioma', lastName: 'Eze' }, 'Chioma Eze'],
    [{ firstName: 'Bayo', lastName: null }, 'Bayo'],
    [{ firstName: '  ', lastName: ' ' }, 'Verified buyer'],
    [{ firstName: null, lastName: null }, 'Verified buyer'],
  ])('is signed %p as %p', (names, author) => {
    // Every case also carries null content, a null rating and an unreadable date, so those
    // fallbacks are checked together with the name.
    const review = Review.fromDto({ content: null, rating: null, createdAt: 'not a date', ...names });
    expect(review.authorName).toBe(author);
    expect([review.content, review.rating, review.createdAt]).toEqual(['', 0, null]);
  });
});
