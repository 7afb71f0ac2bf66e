// The forms the API writes: a calendar date, optionally a time of day ("T" or a blank between them)
// with seconds and their fraction, and a zone ("Z" or an offset). Other ISO-8601 forms (week dates,
// ordinal days, a year alone) are no reply's date and time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}(?:[.,]\d{1,9})?))?(Z|([+-])([01]\d|2[0-3])(?::?(\d{2}))?)?)?$/;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The days of a month, by its index from 0 (January); 0 for no month. */
function daysInMonth(year: number, monthIndex: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex] ?? 0;
}

/** Milliseconds into the day, or undefined for an impossible time (10:60, 24:00:01). */
function timeOfDay(hours: number, minutes: number, seconds: number): number | undefined {
  const possible = hours === 24 ? minutes === 0 && seconds === 0 : minutes < 60 && seconds < 60;
  return possible ? hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 : undefined;
}

const DIGIT_0 = 48;

/** The number written by the `count` digits at `from`, or -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form every list reply writes its times in, "2025-03-01T09:30:00.000Z" (or without the
 * milliseconds), read without the general pattern: a list of a thousand rows reads a thousand of
 * them. Undefined for any other text, which a general reader then decides on.
 */
export function readUtcTimestamp(text: string): Date | undefined {
  const withMillis = text.length === 24;
  if (!withMillis && text.length !== 20) return undefined;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[text.length - 1] !== 'Z' ||
    (withMillis && text[19] !== '.')
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  const seconds = digitsAt(text, 17, 2);
  const millis = withMillis ? digitsAt(text, 20, 3) : 0;
  // Years below 100 (Date.UTC would read them as 19xx), the hour 24 and anything not a digit are
  // left to the general reading.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1))
    return undefined;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59 || seconds < 0 || seconds > 59 || millis < 0)
    return undefined;
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis));
}

/**
 * Reads an ISO-8601 date or date and time, the one reader of server dates in the app. A text with
 * "Z" or an offset is that instant; a date alone or a time without a zone is the device's local
 * time, as the API means them. Blanks around the text are ignored. Returns undefined for an absent
 * text, one that is not such a date, or one that names an impossible date or time (2024-02-30, 10:60).
 */
export function parseIsoDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const timestamp = readUtcTimestamp(text);
  if (timestamp !== undefined) return timestamp;
  const parts = ISO_DATE_TIME.exec(text.trim().toUpperCase());
  if (parts === null) return undefined;
  const [, year, month, day, hours, minutes, seconds, zone, sign, zoneHours, zoneMinutes] = parts;
  const monthIndex = Number(month) - 1;
  if (
    monthIndex < 0 ||
    monthIndex > 11 ||
    Number(day) < 1 ||
    Number(day) > daysInMonth(Number(year), monthIndex)
  ) {
    return undefined;
  }
  const time = timeOfDay(
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number((seconds ?? '0').replace(',', '.')),
  );
  if (time === undefined || Number(zoneMinutes ?? 0) > 59) return undefined;
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  const midnight = new Date(0);
  midnight.setUTCFullYear(Number(year), monthIndex, Number(day));
  const reading = midnight.getTime() + time;
  if (zone !== undefined) {
    const offset = zone === 'Z' ? 0 : Number(zoneHours) * HOUR_MS + Number(zoneMinutes ?? 0) * MINUTE_MS;
    return new Date(sign === '-' ? reading + offset : reading - offset);
  }
  // The same wall-clock reading in the device's zone.
  const wall = new Date(reading);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}
