import { monthDayYearLabel } from '@/core/utils/calendarDayLabels';
import type { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';

/** A date heading and its rows, in the server's order. */
export interface PaymentHistoryGroup {
  readonly label: string;
  readonly entries: readonly PaymentHistoryEntry[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from `earlier` to `later`, each taken as a local date. */
function calendarDaysBetween(earlier: Date, later: Date): number {
  const from = Date.UTC(earlier.getFullYear(), earlier.getMonth(), earlier.getDate());
  const to = Date.UTC(later.getFullYear(), later.getMonth(), later.getDate());
  return Math.trunc((to - from) / DAY_MS);
}

/** "Today", "Yesterday", else the date as "MMMM d, y", by the device's own calendar. */
export function paymentDateLabel(date: Date, now: Date): string {
  const days = calendarDaysBetween(date, now);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return monthDayYearLabel(date);
}

/** Rows under their labels; groups in the order their label first occurs, nothing sorted. */
export function groupPaymentHistory(
  entries: readonly PaymentHistoryEntry[],
  now: Date,
): PaymentHistoryGroup[] {
  const groups = new Map<string, PaymentHistoryEntry[]>();
  for (const entry of entries) {
    const label = paymentDateLabel(entry.date, now);
    const group = groups.get(label);
    if (group) group.push(entry);
    else groups.set(label, [entry]);
  }
  return [...groups].map(([label, rows]) => ({ label, entries: rows }));
}
