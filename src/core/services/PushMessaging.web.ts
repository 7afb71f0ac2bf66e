import type { PushMessaging } from '@/core/services/PushMessaging.types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Push messaging is not available on the web build'));
}

/**
 * The web build has no Firebase app, so the push service never gets this far; should anything
 * ask, every request fails and no listener is ever called.
 */
export const pushMessaging: PushMessaging = {
  requestPermission: unavailable,
  getToken: unavailable,
  deleteToken: unavailable,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialMessage: unavailable,
  setBackgroundMessageHandler: () => {},
};
