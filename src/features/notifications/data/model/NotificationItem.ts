import type { InAppNotificationDto } from '@/features/notifications/data/dto/InAppNotificationDto';
import { NotificationAction } from '@/features/notifications/data/model/NotificationAction';
import { notificationTimeLabel } from '@/features/notifications/data/model/notificationTimeLabel';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import {
  NotificationDestination,
  type PushData,
} from '@/features/notifications/domain/NotificationDestination';

let nextLocalKey = 0;

type Fields = {
  readonly id: string | null;
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
  readonly timeLabel: string;
  readonly createdAt: Date | null;
  readonly action: NotificationAction;
  readonly isRead: boolean;
  readonly data: PushData;
};

/** One inbox notification, an immutable value: marking it read makes a copy. */
export class NotificationItem implements Fields {
  readonly id!: string | null;
  readonly type!: NotificationType;
  readonly title!: string;
  readonly body!: string;
  /** The relative time, computed once when the item is built. */
  readonly timeLabel!: string;
  readonly createdAt!: Date | null;
  readonly action!: NotificationAction;
  readonly isRead!: boolean;
  /** The data the deep-link handler resolves when the notification is opened. */
  readonly data!: PushData;
  /**
   * Names the notification in lists: its id, or for one the API sent without an id a key of this
   * app instance, so two such notifications are never taken for one.
   */
  readonly key: string;

  constructor(fields: Fields, key?: string) {
    Object.assign(this, fields);
    this.key = key ?? (fields.id !== null ? `id:${fields.id}` : `local:${nextLocalKey++}`);
  }

  static fromDto(dto: InAppNotificationDto, now: Date): NotificationItem {
    const destination = NotificationDestination.resolve(dto.data);
    const action =
      destination === null || destination === NotificationDestination.notifications
        ? NotificationAction.none
        : NotificationAction.button(destination.buttonLabel);
    return new NotificationItem({
      id: dto.id,
      type: NotificationType.fromWire(dto.type, dto.data),
      title: dto.title,
      body: dto.body,
      timeLabel: notificationTimeLabel(dto.createdAt, now),
      createdAt: dto.createdAt,
      action,
      isRead: dto.isRead,
      data: dto.data,
    });
  }

  /** The same notification marked read; itself when it already is. */
  markedRead(): NotificationItem {
    return this.isRead ? this : new NotificationItem({ ...this, isRead: true }, this.key);
  }
}
