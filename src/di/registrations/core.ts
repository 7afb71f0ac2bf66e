import { EnvironmentService } from '@/core/config/EnvironmentService';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { createHttpClient, HttpClient, type HttpClientOptions } from '@/core/network/httpClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { AppRestartService } from '@/core/services/AppRestartService';
import { BiometricService } from '@/core/services/BiometricService';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { LocalNotificationService } from '@/core/services/LocalNotificationService';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { EnvironmentSwitchStore } from '@/core/shared_stores/EnvironmentSwitchStore';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { PushStop } from '@/di/startupSeams';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import { pendingTransfersModule } from '@/routes/screenModules';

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
  // Written by the airtime and data payments, read by the dashboard: a transfer under way outlives
  // a restart and every screen of its flow. Registered when its module arrives with the first of
  // those screens: nothing at start-up reads it.
  pendingTransfersModule.whenLoaded((payment) =>
    lazy(payment.PendingTransfers, SecureStorageService, SessionScope),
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
    PushStop,
    SessionExpiryService,
  );
}
