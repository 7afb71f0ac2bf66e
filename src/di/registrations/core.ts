import { EnvironmentService } from '@/core/config/EnvironmentService';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { InjectionToken, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { createHttpClient, HttpClient, type HttpClientOptions } from '@/core/network/httpClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { AppRestartService } from '@/core/services/AppRestartService';
import { BiometricService } from '@/core/services/BiometricService';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { LocalNotificationService } from '@/core/services/LocalNotificationService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore, type LockPush } from '@/core/shared_stores/BiometricLockStore';
import { EnvironmentSwitchStore } from '@/core/shared_stores/EnvironmentSwitchStore';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { NotificationDestination } from '@/features/notifications/domain/NotificationDestination';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { RouteHelper } from '@/routes/RouteHelper';

/** The push service as the lock needs it: looked up at its first use. */
const LockPushOnFirstUse = new InjectionToken<LockPush>('LockPushOnFirstUse');

/** The platform services, the session and its scope, the request road, push and the app lock. */
export function registerCore(locator: ServiceLocator, httpClient?: HttpClientOptions): void {
  const { lazy, factory } = registrationIdioms(locator);
  factory(ToggleStore);
  lazy(UnauthorizedEventBus);
  lazy(AppRestartService);
  lazy(BiometricService);
  lazy(ChatPushMuter);
  lazy(IncomingLinks);
  lazy(LocalNotificationService);
  lazy(SecureStorageService);
  lazy(SessionExpiryService, UnauthorizedEventBus, SecureStorageService);
  // Every store or service holding per-user state registers its reset with the scope when it is built.
  lazy(SessionScope, SecureStorageService, UnauthorizedEventBus);
  lazy(NetworkInterceptor, SecureStorageService, UnauthorizedEventBus, SessionScope);
  // Built by a function rather than a constructor: the transport comes from the caller, and tests
  // point it at a local server.
  locator.registerLazySingleton(HttpClient, (l) => createHttpClient(l.get(NetworkInterceptor), httpClient));
  lazy(EnvironmentService);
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
  factory(EnvironmentSwitchStore);
  // The lock's log-out runs the session scope's one clearing step in place of resetting the
  // account and SIM stores one by one, so nothing of the previous user survives it.
  lazy(
    BiometricLockStore,
    BiometricService,
    SecureStorageService,
    AuthRepository,
    SessionScope,
    RouteHelper,
    LockPushOnFirstUse,
    SessionExpiryService,
  );
  // The lock is built for the first screen, but needs push only when the user logs out from it:
  // the push service and the notification stores behind it are built then, not at start-up.
  locator.registerLazySingleton(LockPushOnFirstUse, (l) => ({
    stop: (options) => l.get(PushNotificationService).stop(options),
  }));
}
