import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { NotificationSource } from '@/features/notifications/data/source/NotificationSource';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { SimActivationNotificationHandler } from '@/features/sim_registration/presentation/handlers/SimActivationNotificationHandler';
import { RouteHelper } from '@/routes/RouteHelper';

/** The notification inbox and the screens notifications open. */
export function registerNotifications(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(NotificationSource);
  lazy(NotificationRepository, NotificationSource);
  lazy(NotificationDeepLinkHandler, RouteHelper, SimActivationNotificationHandler);
  lazy(NotificationsStore, NotificationRepository, NotificationDeepLinkHandler, SessionScope);
}
