const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The wait before a code may be sent again, as two-digit minutes and seconds and "s": 119 → "01:59s". */
export function resendCountdownLabel(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}s`;
}
