/** "9:05 AM", "12:30 PM", "12:00 AM": the hour of the half day, midnight and noon written 12. */
export function formatNow(now: Date): string {
  const hours = now.getHours();
  const halfDayHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${halfDayHour}:${String(now.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whole minutes (two digits at least) and seconds, with no hours: 3600 seconds is "60:00". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
