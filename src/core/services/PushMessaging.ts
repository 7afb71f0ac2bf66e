import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import { ensureNotificationChannel } from '@/core/services/LocalNotifications';
import type { PushMessaging } from '@/core/services/PushMessaging.types';

/**
 * Firebase Cloud Messaging of the default app (modular API). The messaging instance is taken at
 * each call, so nothing touches Firebase before the push service has made sure an app exists.
 */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    // Firebase answers "authorized" on Android without asking; since Android 13 the user must be
    // asked, which the notifications library does once the app's channel exists.
    await ensureNotificationChannel();
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.granted) return 'granted';
    return answer.status === 'denied' ? 'denied' : 'undetermined';
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialMessage: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};
