import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';

/** One section of the inbox: "Today" (recent, with its unread count) or "Earlier". */
export interface NotificationGroup {
  readonly title: string;
  readonly items: readonly NotificationItem[];
  readonly isRecent: boolean;
  /** The group's notifications not marked read; always 0 for "Earlier". */
  readonly unreadCount: number;
}
