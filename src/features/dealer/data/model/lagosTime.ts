// Lagos keeps West Africa Time, UTC+1 all year with no daylight saving, so a fixed offset is exact
// and the device's zone never enters. Commission and payout dates are shown in it, whatever the
// phone is set to.
const LAGOS_OFFSET_MS = 60 * 60 * 1000;

/**
 * The instant shifted so that its UTC fields (getUTCFullYear, getUTCHours, ...) read as the wall
 * clock in Lagos. For formatting and comparing calendar fields only, never for instant arithmetic.
 */
export function toLagos(instant: Date): Date {
  return new Date(instant.getTime() + LAGOS_OFFSET_MS);
}

/**
 * The instant at which the calendar day of `date` begins in Lagos (23:00 UTC the day before). The
 * day is the date's local calendar day, which is how the date picker hands a picked day over.
 */
export function startOfLagosDay(date: Date): Date {
  const midnightUtc = new Date(0);
  midnightUtc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return new Date(midnightUtc.getTime() - LAGOS_OFFSET_MS);
}
