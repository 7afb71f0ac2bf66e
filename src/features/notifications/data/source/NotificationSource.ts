import { declaredSource, endpoint, noReply } from '@/core/network/restSource';

const notificationEndpoints = {
  registerFcmToken: endpoint({
    method: 'POST',
    path: '/api/users/me/fcm-token',
    request: (fcmToken: string) => ({ body: { fcmToken, platform: 'android' } }),
    reply: noReply,
  }),
  unregisterFcmToken: endpoint({
    method: 'DELETE',
    path: '/api/notifications/token',
    request: (token: string, bearerToken?: string | null) => ({ body: { token }, options: { bearerToken } }),
    reply: noReply,
  }),
};

/** Declared REST source of the notification inbox and the push-token endpoints. */
export class NotificationSource extends declaredSource(notificationEndpoints) {}
