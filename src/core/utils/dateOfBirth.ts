/** Nobody signs up with a birth date before this day. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** Sign-up is for adults only. */
export const MINIMUM_AGE_YEARS = 18;

/**
 * The last birth date of someone who is at least 18 on `today` (local calendar dates): the same
 * month and day 18 years back. On 29 February, when that year has no 29 February, it is 28 February:
 * someone born on 1 March of that year turns 18 only tomorrow.
 */
export function latestBirthDateOn(today: Date): Date {
  const year = today.getFullYear() - MINIMUM_AGE_YEARS;
  const month = today.getMonth();
  const day = today.getDate();
  const lastDayOfMonth = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day, lastDayOfMonth));
}

/** The local calendar day of `date`, at midnight. */
export function calendarDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** As the form shows it: day and month of two digits, the year as it is ("05/03/2001"). */
export function formatShownBirthDate(date: Date): string {
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${date.getFullYear()}`;
}

/** As sign-up sends it: "2001-03-05". */
export function formatSentBirthDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
