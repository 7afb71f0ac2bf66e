import { parseISO } from 'date-fns/parseISO';

// The forms the API writes: a calendar date, optionally a time of day ("T" or a blank between them)
// with seconds and their fraction, and a zone ("Z" or an offset). date-fns reads more (week dates,
// ordinal days, a year alone), which no reply means as a date and time.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date or date and time, the one reader of server dates in the app. A text with
 * "Z" or an offset is that instant; a date alone or a time without a zone is the device's local
 * time, as the API means them. Blanks around the text are ignored. Returns undefined for an absent
 * text, one that is not such a date, or one that names an impossible date or time (2024-02-30, 10:60).
 */
export function parseIsoDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim().toUpperCase();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const parsed = parseISO(trimmed);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}
