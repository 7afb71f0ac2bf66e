/** The answer to the notification permission request. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Stops one listener. */
export type Unsubscribe = () => void;

/**
 * The platform's push messaging (Firebase Cloud Messaging on Android). Messages are handed over as
 * the platform delivered them, unread: the push service reads them with `readPushMessage`.
 */
export interface PushMessaging {
  /** Asks the user for notification permission (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null or empty when the platform has none yet. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push token at the messaging service. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: unknown) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: unknown) => void): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<unknown>;
  /** Runs `handler` for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
