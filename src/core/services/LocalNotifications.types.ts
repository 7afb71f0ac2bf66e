/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL = { id: 'orvel_default', name: 'Orvel notifications' } as const;

/** The small icon image resource of the app package, shown in the status bar. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_notification';

/** One local notification to show now. */
export interface LocalNotificationRequest {
  /** A non-negative 31-bit id; a notification with the same id replaces the one shown. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Text handed back when the notification is tapped. */
  readonly payload: string;
  /** The accent colour, as "#RRGGBB". */
  readonly color: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  /**
   * Prepares the facility (small icon, foreground presentation, the tap listener) and creates the
   * channel when it does not exist yet. `onTap` gets the tapped notification's payload, or null
   * when it has none.
   */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Whether a tapped notification launched the app, with its payload (null when it had none). */
  launchResponse(): Promise<{ readonly payload: string | null } | null>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Removes every notification shown by the app. */
  cancelAll(): Promise<void>;
}
