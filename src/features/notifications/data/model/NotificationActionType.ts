/** What an inbox card offers beside the tap on the card itself. */
export enum NotificationActionType {
  none = 'none',
  button = 'button',
}
