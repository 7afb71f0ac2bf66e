import { format } from 'date-fns/format';

import type { ChatMessage } from '@/features/support/data/model/ChatMessage';

const DAY_MS = 24 * 60 * 60 * 1000;

export type SupportThreadRow =
  | { readonly kind: 'pill'; readonly key: string; readonly date: Date }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The thread's rows: a day's pill before its first message, then each message, in the given order. */
export function supportThreadRows(messages: readonly ChatMessage[]): SupportThreadRow[] {
  const rows: SupportThreadRow[] = [];
  let pillDate: Date | null = null;
  for (const message of messages) {
    if (pillDate === null || !sameDay(pillDate, message.createdAt)) {
      pillDate = message.createdAt;
      rows.push({
        kind: 'pill',
        key: `pill:${rows.length}:${message.createdAt.getTime()}`,
        date: message.createdAt,
      });
    }
    rows.push({ kind: 'message', key: `message:${message.id}:${rows.length}`, message });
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
