import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { appLifecycle } from '@/core/services/AppLifecycle';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import { HomeSource } from '@/features/home/data/source/HomeSource';
import { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
import { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { HomeStore } from '@/features/home/presentation/store/HomeStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/** The dashboard shell and the home tab. */
export function registerHome(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // later: PromoCarouselStore (factory)
  lazy(DashboardStore, SessionScope);
  source(HomeSource);
  lazy(HomeRepository, HomeSource);
  lazy(HomeStore, HomeRepository, SimRegistrationSessionStore, SimActivationStore, AccountStore, SessionScope);
  locator.registerLazySingleton(
    DashboardStartup,
    (l) =>
      new DashboardStartup({
        push: l.get(PushNotificationService),
        payLaterReturn: l.get(BnplReturnLinkHandler),
        unreadCount: l.get(NotificationsStore),
        account: l.get(AccountStore),
        home: l.get(HomeStore),
        activation: l.get(SimActivationStore),
        lifecycle: appLifecycle,
      }),
  );
}
