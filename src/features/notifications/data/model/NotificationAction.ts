import { NotificationActionType } from '@/features/notifications/data/model/NotificationActionType';

/** The action offered on an inbox card: a button with its label, or nothing. */
export class NotificationAction {
  static readonly none = new NotificationAction(NotificationActionType.none, null);

  private constructor(
    readonly type: NotificationActionType,
    readonly label: string | null,
  ) {}

  static button(label: string): NotificationAction {
    return new NotificationAction(NotificationActionType.button, label);
  }
}
