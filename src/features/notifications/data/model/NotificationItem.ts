/** One notification of the inbox. */
export interface NotificationItem {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  /** How the inbox labels its time ("2h ago", "Yesterday"). */
  readonly timeLabel: string;
  readonly createdAt: Date | null;
  /** What tapping its action opens, as the API names it. */
  readonly action: string | null;
  readonly isRead: boolean;
  /** The push data that the deep-link handler resolves. */
  readonly data: Readonly<Record<string, unknown>>;
}
