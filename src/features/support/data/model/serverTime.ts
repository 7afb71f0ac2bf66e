import { parseISO } from 'date-fns/parseISO';

import { daysInMonth } from '@/core/utils/isoDateTime';

// The form the API writes its times in: a date, a time and a zone ("2026-03-05T09:30:00.000Z").
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}(?:\.\d+)?))?(Z|([+-])(\d{2}):(\d{2}))$/;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A time the API sent, read as date-fns' `parseISO` reads it (an invalid date where it gives one).
 * The API's own form is read directly: a thread of hundreds of messages is read in one go, and
 * the general reader's patterns cost several times as much per message.
 */
export function parseServerTime(text: string): Date {
  const match = INSTANT.exec(text);
  if (match === null) return parseISO(text);
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    zone,
    sign,
    zoneHours,
    zoneMinutes,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText) - 1;
  const day = Number(dayText);
  const hours = Number(hourText);
  const minutes = Number(minuteText);
  const seconds = secondText === undefined ? 0 : parseFloat(secondText);
  const validDate = month >= 0 && month <= 11 && day >= 1 && day <= daysInMonth(year, month);
  const validTime =
    hours === 24 ? minutes === 0 && seconds === 0 : hours < 25 && minutes < 60 && seconds < 60;
  const validZone = zone === 'Z' || Number(zoneMinutes) <= 59;
  if (!validDate || !validTime || !validZone) return new Date(NaN);
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  const offset =
    zone === 'Z'
      ? 0
      : (sign === '+' ? -1 : 1) * (Number(zoneHours) * HOUR_MS + Number(zoneMinutes) * MINUTE_MS);
  return new Date(date.getTime() + hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 + offset);
}
