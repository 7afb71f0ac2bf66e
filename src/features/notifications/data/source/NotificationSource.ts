/*
 * Declares the REST calls of the inbox and of push-token registration as one table, from which
 * `declaredSource` builds the base class of NotificationSource. An entry's `request` turns the
 * call's arguments into query, path, body or options, and its `reply` turns the JSON into a DTO or
 * expects none.
 */
import { declaredSource, endpoint, jsonReply, noReply } from '@/core/network/restSource';
import { NotificationListResponseDto } from '@/features/notifications/data/dto/NotificationListResponseDto';
import { UnreadCountResponseDto } from '@/features/notifications/data/dto/UnreadCountResponseDto';

/** The inbox is always asked for in pages of this size. */
export const NOTIFICATION_PAGE_SIZE = 20;

/**
 * The keys are the method names that NotificationRepository calls, so renaming one changes the
 * class.
 */
const notificationEndpoints = {
  fetchNotifications: endpoint({
    method: 'GET',
    path: '/api/notifications',
    request: (page: number) => ({ query: { page, limit: NOTIFICATION_PAGE_SIZE } }),
    reply: jsonReply((json) => NotificationListResponseDto.fromJson(json)),
  }),
  fetchUnreadCount: endpoint({
    method: 'GET',
    path: '/api/notifications/unread-count',
    reply: jsonReply((json) => UnreadCountResponseDto.fromJson(json)),
  }),
  markRead: endpoint({
    method: 'PATCH',
    path: '/api/notifications/{id}/read',
    // The key must match `{id}` in the path. The value is encoded as one segment: 'a/b?c' goes out
    // as a%2Fb%3Fc.
    request: (id: string) => ({ path: { id } }),
    reply: noReply,
  }),
  markAllRead: endpoint({
    method: 'PATCH',
    path: '/api/notifications/read-all',
    reply: noReply,
  }),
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
