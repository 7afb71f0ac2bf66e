/** The first and the last date the date field lets the user pick. */
export interface DateRange {
  readonly first: Date;
  readonly last: Date;
}

/** Nobody picks a birth date before this day. */
export function firstPickableDate(): Date {
  return new Date(1940, 0, 1);
}

/** From 1 January 1940 to the current date and time, taken when the picker opens. */
export function pickableRangeAt(now: Date): DateRange {
  return { first: firstPickableDate(), last: new Date(now.getTime()) };
}

/** The date moved into the range; an invalid date counts as the last one. */
export function clampToRange(date: Date, range: DateRange): Date {
  const time = date.getTime();
  if (Number.isNaN(time)) return new Date(range.last.getTime());
  if (time < range.first.getTime()) return new Date(range.first.getTime());
  if (time > range.last.getTime()) return new Date(range.last.getTime());
  return new Date(time);
}

/**
 * The picked day at the time of day of `timeOf`, as the platform picker gives it, kept inside the
 * range (a time later than now on today's date would otherwise land after the last date).
 */
export function pickedDay(year: number, month: number, day: number, timeOf: Date, range: DateRange): Date {
  const time = Number.isNaN(timeOf.getTime()) ? new Date(0, 0, 1) : timeOf;
  const picked = new Date(
    year,
    month,
    day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  return clampToRange(picked, range);
}

/** Whether any moment of the given day lies in the range. */
export function dayInRange(year: number, month: number, day: number, range: DateRange): boolean {
  const start = new Date(year, month, day).getTime();
  const end = new Date(year, month, day + 1).getTime() - 1;
  return end >= range.first.getTime() && start <= range.last.getTime();
}
