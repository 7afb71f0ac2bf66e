import * as Notifications from 'expo-notifications';

import {
  NOTIFICATION_CHANNEL,
  type LocalNotificationRequest,
  type LocalNotifications,
} from '@/core/services/LocalNotifications.types';

// The platform keeps notification data as a map; the payload text travels under one key of it.
const PAYLOAD_KEY = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

/**
 * Creates the app's channel unless it exists, so settings the user changed on it are kept.
 * Android 13 and later ask for notification permission only once a channel exists, so the
 * permission request runs this first too.
 */
export async function ensureNotificationChannel(): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(NOTIFICATION_CHANNEL.id)) return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    bypassDnd: false,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

/**
 * Local notifications through expo-notifications. The small icon is not chosen per notification:
 * the notifications plugin in app.config.js bundles assets/ic_stat_notification.png as the
 * package's default notification icon, for these and for pushes the system shows itself.
 */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    // Without a handler the platform drops notifications posted while the app is in front,
    // which is exactly when this app posts them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
    await ensureNotificationChannel();
  },

  async launchResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? { payload: payloadOf(response) } : null;
  },

  async show(request: LocalNotificationRequest) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [PAYLOAD_KEY]: request.payload },
        color: request.color,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  },

  async cancelAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
};
