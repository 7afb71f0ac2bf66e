/*
 * Helpers for the names, birth date and KYC text of the registration form. Text from outside is
 * turned into a usable value or into null or an empty string, and fillText ignores an empty one,
 * so a name that asNamePart refuses leaves the field alone.
 */
import type { TextEditingController } from '@/core/forms/TextEditingController';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

const NAME_PART_PATTERN = /^\S+$/;
const EARLIEST_DOB = new Date(1940, 0, 1);
const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** One word, as a first or last name must be. */
export function isNamePart(text: string): boolean {
  return NAME_PART_PATTERN.test(text);
}

/** A local calendar date from an ISO 8601 date or date-time, within 1940-01-01 and `now`. */
export function asDateOfBirth(text: string | null | undefined, now: Date): Date | null {
  const match = ISO_DATE_START.exec(text ?? '');
  if (match === null || parseIsoDateTime(text) === undefined) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over, 30 February to 1 or 2 March, so a changed month or day
  // means the date does not exist.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (date < EARLIEST_DOB || date > now) return null;
  return date;
}

export function fillText(input: TextEditingController, value: string, previous: string): void {
  if (value === '') return;
  // Text the user typed is kept; only an empty field or one still holding the previous value is
  // overwritten.
  if (input.text !== '' && input.text !== previous) return;
  input.text = value;
}

export function asNamePart(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return NAME_PART_PATTERN.test(trimmed) ? trimmed : '';
}

/**
 * Compares exact instants, so both dates must be at local midnight, as asDateOfBirth returns them.
 */
export function sameDay(date: Date, other: Date | null): boolean {
  return other !== null && date.getTime() === other.getTime();
}

/**
 * Uses the local parts because toISOString would give the day before for a local midnight east of
 * UTC.
 */
export function isoCalendarDate(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function messageForPendingOrFailedKyc(session: SimSession | null): string {
  const serverText = session?.kycLastErrorMessage ?? '';
  if (serverText !== '') return serverText;
  if (session?.kycStatus === KycStatus.submitted) {
    return 'Your NIN has been submitted. Please wait while verification completes.';
  }
  if (session?.kycStatus === KycStatus.failed)
    return 'NIN verification failed. Please check the number and try again.';
  return 'NIN verification is not validated yet.';
}
