const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function localDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/**
 * The relative time shown on an inbox card, from "now": minutes and hours while under a day, then
 * calendar days in local time, then the date ("7 MAR 2025"). Empty without a creation time.
 */
export function notificationTimeLabel(createdAt: Date | null, now: Date): string {
  if (createdAt === null) return '';
  const minutes = Math.trunc((now.getTime() - createdAt.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'JUST NOW';
  if (minutes < 60) return `${minutes}M AGO`;
  if (minutes < 24 * 60) return `${Math.trunc(minutes / 60)}H AGO`;
  // Rounded, so a day that a clock change made 23 or 25 hours long still counts as one.
  const days = Math.round((localDay(now) - localDay(createdAt)) / DAY_MS);
  if (days <= 1) return 'YESTERDAY';
  if (days < 7) return `${days} DAYS AGO`;
  if (days < 14) return 'LAST WEEK';
  return `${createdAt.getDate()} ${MONTHS[createdAt.getMonth()]} ${createdAt.getFullYear()}`;
}
