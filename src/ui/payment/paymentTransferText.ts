import { format } from 'date-fns/format';

/** Where the virtual accounts are held when the checkout names no bank. */
export const FALLBACK_BANK_NAME = 'Fidelity Bank Plc';
export const FALLBACK_ACCOUNT_NAME = 'ORVEL MOBILE NIGERIA LIMITED';
/** Shown for a missing account number; there is nothing to copy then. */
export const MISSING_ACCOUNT_NUMBER = '—';

/** The length of a transfer window the server sets; also the countdown's fallback. */
const TRANSFER_WINDOW_SECONDS = 600;

/** `value` without blanks at its ends, or `fallback` when nothing is left. */
export function trimmedOr(value: string | null | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Whole seconds left, never below 0; a time that is not a number counts as run out. */
function secondsLeft(remainingSeconds: number): number {
  if (Number.isNaN(remainingSeconds)) return 0;
  return Math.max(0, Math.floor(remainingSeconds));
}

/** The remaining time as minutes (not padded), ":" and two-digit seconds: 600 → "10:00", -3 → "0:00". */
export function paymentCountdownLabel(remainingSeconds: number): string {
  const seconds = secondsLeft(remainingSeconds);
  if (!Number.isFinite(seconds)) return '0:00';
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The fill of the sent/received bar: full once received; otherwise 55 % for a window of ten minutes
 * or more, creeping to 95 % as the last ten run out and holding there once time is up.
 */
export function paymentProgress(remainingSeconds: number, isReceived: boolean): number {
  if (isReceived) return 1;
  // A time that is not a number is treated as run out, as the countdown beside the bar shows it.
  const s = Number.isNaN(remainingSeconds) ? 0 : remainingSeconds;
  if (s <= 0) return 0.95;
  if (s >= TRANSFER_WINDOW_SECONDS) return 0.55;
  return 0.55 + (0.4 * (TRANSFER_WINDOW_SECONDS - s)) / TRANSFER_WINDOW_SECONDS;
}

/** A fill fraction held to 0..1; one that is not a number fills nothing. */
export function clampedFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The expiry in local time as "hh:mm a" (03:07 PM); none without an expiry or with an invalid one. */
export function paymentExpiryLabel(expiresAt: Date | null | undefined): string | null {
  if (!expiresAt || Number.isNaN(expiresAt.getTime())) return null;
  return format(expiresAt, 'hh:mm a');
}
