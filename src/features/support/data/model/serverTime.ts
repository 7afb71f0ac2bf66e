import { parseISO } from 'date-fns/parseISO';

import { readUtcTimestamp } from '@/core/utils/isoDateTime';

/**
 * A time the API sent, read as date-fns' `parseISO` reads it (an invalid date where it gives one).
 * The API's own form is read directly: a thread of hundreds of messages is read in one go, and
 * the general reader's patterns cost several times as much per message.
 */
export function parseServerTime(text: string): Date {
  return readUtcTimestamp(text) ?? parseISO(text);
}
