/*
 * Checks the way from messages to rows and the texts shown with them: where day pills fall, how a
 * pill names its day and how a bubble writes its time. Dates are built from local parts, with
 * months counted from 0, so 2 is March.
 */
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import {
  bubbleTime,
  datePillLabel,
  supportThreadRows,
} from '@/features/support/presentation/util/supportThreadRows';

const message = (id: string, createdAt: Date) =>
  new ChatMessage({
    id,
    text: id,
    author: ChatAuthor.agent,
    subject: 'Billing',
    createdAt,
    isRead: true,
    senderName: null,
    isSynthetic: false,
    attachments: [],
  });

it('gives the first message a pill, shares one per day and starts a new one after midnight', () => {
  const rows = supportThreadRows([
    message('a', new Date(2026, 2, 5, 9, 0)),
    message('b', new Date(2026, 2, 5, 23, 58)),
    message('c', new Date(2026, 2, 6, 0, 1)),
    message('d', new Date(2027, 2, 6, 0, 2)),
  ]);
  // The last message is on the same day and month as the one before but a year later, so it needs
  // a second "pill 6".
  expect(rows.map((row) => (row.kind === 'pill' ? `pill ${row.date.getDate()}` : row.message.id))).toEqual([
    'pill 5',
    'a',
    'b',
    'pill 6',
    'c',
    'pill 6',
    'd',
  ]);
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
});

describe('the pill’s label', () => {
  // Local times, so the labels hold in whatever zone the tests run.
  const now = new Date(2026, 2, 6, 0, 30);
  // Calendar days count, not hours: 23:59 is only 31 minutes before now and already "Yesterday".
  it.each([
    ['earlier today', new Date(2026, 2, 6, 0, 0), 'Today'],
    ['late yesterday', new Date(2026, 2, 5, 23, 59), 'Yesterday'],
    ['early yesterday', new Date(2026, 2, 5, 0, 0), 'Yesterday'],
    ['two days ago', new Date(2026, 2, 4, 23, 59), 'March 4, 2026'],
    ['last year', new Date(2025, 2, 5, 12, 0), 'March 5, 2025'],
  ])('%s', (_case, date, label) => {
    expect(datePillLabel(date, now)).toBe(label);
  });
});

// The clock has twelve hours, so five past midnight reads 12:05, not 0:05.
it.each([
  [new Date(2026, 2, 6, 15, 7), '3:07 PM'],
  [new Date(2026, 2, 6, 0, 5), '12:05 AM'],
])('a bubble at %s reads %s', (date, label) => {
  expect(bubbleTime(date)).toBe(label);
});
