import { format } from 'date-fns/format';

import type { ChatMessage } from '@/features/support/data/model/ChatMessage';

const DAY_MS = 24 * 60 * 60 * 1000;

export type SupportThreadRow =
  | { readonly kind: 'pill'; readonly key: string; readonly date: Date }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The thread's rows: a day's pill before its first message, then each message, in the given order.
 * A row's key is its message's or day's own, whatever comes before it, so a row keeps its key as
 * older messages come above it.
 */
export function supportThreadRows(messages: readonly ChatMessage[]): SupportThreadRow[] {
  const rows: SupportThreadRow[] = [];
  const seen = new Map<string, number>();
  // A server can repeat an id (or give none), and a day can come again after a message out of order.
  const unique = (key: string) => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  };
  let pillDate: Date | null = null;
  for (const message of messages) {
    const day = message.createdAt;
    if (pillDate === null || !sameDay(pillDate, day)) {
      pillDate = day;
      rows.push({
        kind: 'pill',
        key: unique(`pill:${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`),
        date: day,
      });
    }
    rows.push({ kind: 'message', key: unique(`message:${message.id}`), message });
  }
  return rows;
}

/** "Today", "Yesterday", else the whole date ("March 5, 2025"). */
export function datePillLabel(date: Date, now: Date = new Date()): string {
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  return format(date, 'MMMM d, y');
}

/** A message's time under its bubble: "3:07 PM". */
export function bubbleTime(date: Date): string {
  return format(date, 'h:mm a');
}
