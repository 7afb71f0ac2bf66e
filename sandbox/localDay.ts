// Seeded data dated "today" must stay on today's local date at any hour, or the day headings and
// unread counts of the app (and of the journeys that read them) change with the time of day.

/** Midnight at the start of the local day of `now` (the machine's zone, which the browser shares). */
export function startOfLocalDay(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/**
 * A time `ageMs` before `now` that is still today. While less than `spanMs` of the day has passed,
 * the ages are scaled down into the part of the day gone by, so ages up to `spanMs` keep their
 * order and none falls before midnight.
 */
export function earlierToday(now: number, ageMs: number, spanMs: number): number {
  const elapsed = now - startOfLocalDay(now);
  if (elapsed >= spanMs) return now - ageMs;
  return now - Math.round((Math.min(ageMs, spanMs) * elapsed) / spanMs);
}
