// The notifications' own objects that more than the inbox screen takes (push handling, the
// dashboard's bell): one module, fetched with the first module that needs it, so none of it is in
// the start-up bundle.
export { NotificationSource } from '@/features/notifications/data/source/NotificationSource';
export { NotificationDestination } from '@/features/notifications/domain/NotificationDestination';
export { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
export { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
export { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
