import { MONTHS, SHORT_MONTHS } from '@/core/utils/monthNames';

/** The year with at least four digits, as the date library's "yyyy" prints it. */
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/**
 * The day of `date` in the device's time zone with the English month in full: "March 5, 2026"
 * (the date library's "MMMM d, yyyy"). Printed directly: lists print one per row, and the library's
 * formatter costs a slow phone a frame for a page of rows, and more to load.
 */
export function monthDayYearLabel(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${year(date)}`;
}

/** "Mar 5, 2026": as `monthDayYearLabel`, with the month's first three letters ("MMM d, yyyy"). */
export function shortMonthDayYearLabel(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${year(date)}`;
}

/** "5 Mar 2026": the day first, then the month's first three letters and the year ("d MMM yyyy"). */
export function dayShortMonthYearLabel(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${year(date)}`;
}
