/*
 * Turns the API's loosely typed recurrence into a frozen value with a duration in days, a
 * no-expiry flag and a label for the customer. `fromJson` sorts the input into text, object or
 * anything else, normalizes the unit and type through the tables below, then settles the days
 * first, since the no-expiry flag may depend on them. `customerLabel` is worked out on demand from
 * those stored fields.
 */
import { isJsonObject } from '@/core/network/jsonReaders';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { _intOrNull, _stringOrNull } from '@/features/data/data/dto/dataJsonReaders';

/** A plan of this many days or more never runs out, as far as the customer is concerned. */
const NO_EXPIRATION_DAYS = 1080;
const DAY_MS = 86_400_000;

/**
 * Keys are upper case because `normalized` upper-cases the text before the lookup. The right-hand
 * names must match the keys of `DAYS_PER_UNIT`, or a duration cannot be computed for them.
 */
const UNITS: Readonly<Record<string, string>> = {
  '1': 'MONTHLY',
  MONTHLY: 'MONTHLY',
  MONTH: 'MONTHLY',
  TF_MON: 'MONTHLY',
  '2': 'WEEKLY',
  WEEKLY: 'WEEKLY',
  WEEK: 'WEEKLY',
  TF_WEEK: 'WEEKLY',
  '3': 'MULTI_MONTHLY',
  MULTI_MONTHLY: 'MULTI_MONTHLY',
  '4': 'DAILY',
  DAILY: 'DAILY',
  DAY: 'DAILY',
  TF_DAY: 'DAILY',
  ANNUAL: 'ANNUAL',
  YEARLY: 'ANNUAL',
  YEAR: 'ANNUAL',
  TF_YEAR: 'ANNUAL',
};

const TYPES: Readonly<Record<string, string>> = {
  '1': 'RECURRING',
  RECURRING: 'RECURRING',
  '2': 'ONE_TIME',
  ONE_TIME: 'ONE_TIME',
  ONCE: 'ONE_TIME',
};

/**
 * Fixed approximations, not calendar lengths: two months count as 60 days.
 */
const DAYS_PER_UNIT: Readonly<Record<string, number>> = {
  DAILY: 1,
  WEEKLY: 7,
  MONTHLY: 30,
  MULTI_MONTHLY: 30,
  ANNUAL: 365,
};

/**
 * Blank or unreadable values give null. A text the table lacks is kept in upper case, so "hourly"
 * becomes "HOURLY" and is not lost.
 */
function normalized(value: unknown, table: Readonly<Record<string, string>>): string | null {
  const text = _stringOrNull(value)?.trim().toUpperCase() ?? '';
  if (text === '') return null;
  return table[text] ?? text;
}

function durationDays(
  period: number | null,
  unit: string | null,
  startDate: string | null,
  endDate: string | null,
): number | null {
  // Dates count only when the period or unit is missing. A period with an unlisted unit gives null
  // even if both dates are there.
  if (period === null || unit === null) {
    const start = parseIsoDateTime(startDate ?? '');
    const end = parseIsoDateTime(endDate ?? '');
    if (start === undefined || end === undefined) return null;
    // Part days are dropped, so 36 hours count as 1, and swapped dates give the same length.
    return Math.abs(Math.trunc((end.getTime() - start.getTime()) / DAY_MS)) + 0;
  }
  const perUnit = DAYS_PER_UNIT[unit];
  return perUnit === undefined ? null : perUnit * period;
}

/** How long and how often a plan runs, read from whatever the API sent as its "recurrence". */
export class DataPlanRecurrence {
  private constructor(
    readonly recurrenceType: string | null,
    readonly period: number | null,
    readonly periodUnitType: string | null,
    readonly durationDays: number | null,
    readonly isNoExpiration: boolean,
    readonly validityLabel: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    /** The recurrence when the API sent it as a text. */
    readonly plainText: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * One frozen instance shared by callers whose input is neither a text nor an object.
   */
  static readonly none = new DataPlanRecurrence(null, null, null, null, false, null, null, null, null);

  static fromJson(value: unknown): DataPlanRecurrence {
    if (typeof value === 'string') {
      // Kept as sent, blanks included; `customerLabel` trims it when shown.
      const plainText = value.trim() === '' ? null : value;
      return new DataPlanRecurrence(null, null, null, null, false, null, null, null, plainText);
    }
    if (!isJsonObject(value)) return DataPlanRecurrence.none;
    const period = _intOrNull(value.period);
    const unit = normalized(value.periodUnitType, UNITS);
    const startDate = _stringOrNull(value.startDate);
    const endDate = _stringOrNull(value.endDate);
    // A duration sent by the API wins over the computed one.
    const days = _intOrNull(value.durationDays) ?? durationDays(period, unit, startDate, endDate);
    // Only a real boolean is taken; any other value leaves the choice to the days, so 1079 is
    // false and 1080 is true.
    const sent = value.isNoExpiration;
    return new DataPlanRecurrence(
      normalized(value.recurrenceType, TYPES),
      period,
      unit,
      days,
      typeof sent === 'boolean' ? sent : days !== null && days >= NO_EXPIRATION_DAYS,
      _stringOrNull(value.validityLabel),
      startDate,
      endDate,
      null,
    );
  }

  /** The validity the customer reads: the API's own label, else one made from the duration. */
  get customerLabel(): string {
    const label = this.validityLabel?.trim() ?? '';
    if (label !== '') return label;
    if (this.isNoExpiration) return 'No Expiration';
    const days = this.durationDays;
    if (days !== null) {
      // Still needed after the flag check, since the API may send the flag as false with a long
      // duration.
      if (days >= NO_EXPIRATION_DAYS) return 'No Expiration';
      return days === 1 ? '1 Day' : `${days} Days`;
    }
    if (this.recurrenceType === 'RECURRING') return 'Recurring';
    return this.plainText?.trim() ?? '';
  }
}
