import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { LocalNotificationService } from '@/core/services/LocalNotificationService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { PushStop, SimActivationHandling } from '@/di/startupSeams';
import type * as NotificationsModule from '@/features/notifications/presentation/notificationsModule';
import { RouteHelper } from '@/routes/RouteHelper';
import { notificationsModule } from '@/routes/screenModules';

/** The notification inbox, push handling and the screens notifications open. */
export function registerNotifications(locator: ServiceLocator): void {
  // Push is started by the dashboard, whose module needs this one: before this one has arrived push
  // never ran, so a sign-out has nothing to stop and no device token to take back from the API.
  locator.registerLazySingleton(PushStop, (l) => ({
    stop: async (options) => {
      if (notificationsModule.loaded === undefined) return;
      await l.get(PushNotificationService).stop(options);
    },
  }));
  notificationsModule.whenLoaded((notifications) => registerInbox(locator, notifications));
}

function registerInbox(locator: ServiceLocator, notifications: typeof NotificationsModule): void {
  const { lazy, source } = registrationIdioms(locator);
  const { NotificationDeepLinkHandler, NotificationDestination, NotificationRepository, NotificationsStore } =
    notifications;
  source(notifications.NotificationSource);
  lazy(NotificationRepository, notifications.NotificationSource);
  lazy(NotificationDeepLinkHandler, RouteHelper, SimActivationHandling);
  lazy(NotificationsStore, NotificationRepository, NotificationDeepLinkHandler, SessionScope);
  // Core cannot read the notifications feature's destinations, nor does it require a scope (its
  // tests run without one), so both come in its options object.
  locator.registerLazySingleton(
    PushNotificationService,
    (l) =>
      new PushNotificationService(
        l.get(NotificationRepository),
        l.get(NotificationDeepLinkHandler),
        l.get(NotificationsStore),
        l.get(RouteHelper),
        l.get(LocalNotificationService),
        l.get(ChatPushMuter),
        {
          destinationOf: (data) => NotificationDestination.resolve(data)?.name ?? null,
          sessionScope: l.get(SessionScope),
        },
      ),
  );
}
