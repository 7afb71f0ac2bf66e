import {
  NOTIFICATION_CHANNEL,
  type LocalNotificationRequest,
  type LocalNotifications,
} from '@/core/services/LocalNotifications.types';

/** A notification the web build would have shown, with the channel it would have used. */
export interface RecordedLocalNotification extends LocalNotificationRequest {
  readonly channelId: string;
}

declare global {
  interface Window {
    /** Development builds only: what would be shown, and a tap on one of them by id. */
    __orvelLocalNotifications?: {
      readonly shown: readonly RecordedLocalNotification[];
      tap(id: number): void;
    };
  }
}

const shown: RecordedLocalNotification[] = [];
let tapListener: ((payload: string | null) => void) | undefined;

/** The notifications currently "shown", oldest first; a repeated id replaces the earlier one. */
export function recordedLocalNotifications(): readonly RecordedLocalNotification[] {
  return [...shown];
}

function tap(id: number): void {
  const index = shown.findIndex((notification) => notification.id === id);
  if (index < 0) return;
  // Tapping removes the notification, as auto-cancel does on the phone.
  const [notification] = shown.splice(index, 1);
  tapListener?.(notification.payload);
}

/**
 * A browser tab has no notification tray: notifications are recorded instead of shown, and in
 * development builds a hook lets people and browser tests read and tap them.
 */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    tapListener = onTap;
    if (
      (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1') &&
      typeof window !== 'undefined'
    ) {
      window.__orvelLocalNotifications = {
        get shown() {
          return recordedLocalNotifications();
        },
        tap,
      };
    }
  },

  async launchResponse() {
    return null;
  },

  async show(request) {
    const index = shown.findIndex((notification) => notification.id === request.id);
    if (index >= 0) shown.splice(index, 1);
    shown.push({ ...request, channelId: NOTIFICATION_CHANNEL.id });
  },

  async cancelAll() {
    shown.length = 0;
  },
};
