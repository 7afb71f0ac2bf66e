// A calendar date, optionally with a time of day and a zone offset.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date and time, or none when the text is absent or is not one. Never throws: a date
 * the server wrote badly must not fail the reply that carries it.
 */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) return null;
  const time = Date.parse(text.trim().replace(',', '.'));
  return Number.isNaN(time) ? null : new Date(time);
}
