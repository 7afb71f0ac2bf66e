import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { appLifecycle } from '@/core/services/AppLifecycle';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import type * as HomeScreens from '@/features/home/presentation/screens/homeScreens';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { homeScreens } from '@/routes/screenModules';

/** The dashboard shell and the home tab. */
export function registerHome(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // later: PromoCarouselStore (factory)
  lazy(DashboardStore, SessionScope);
  // Only the dashboard uses these: registered when its code arrives.
  homeScreens.whenLoaded((screens) => registerDashboard(locator, screens));
}

/** The dashboard's start-up work and the home summary, from the module that brings them. */
function registerDashboard(locator: ServiceLocator, screens: typeof HomeScreens): void {
  const { lazy, source } = registrationIdioms(locator);
  source(screens.HomeSource);
  lazy(screens.HomeRepository, screens.HomeSource);
  lazy(
    screens.HomeStore,
    screens.HomeRepository,
    SimRegistrationSessionStore,
    SimActivationStore,
    AccountStore,
    SessionScope,
  );
  locator.registerLazySingleton(
    screens.DashboardStartup,
    (l) =>
      new screens.DashboardStartup({
        push: l.get(PushNotificationService),
        payLaterReturn: l.get(BnplReturnLinkHandler),
        unreadCount: l.get(NotificationsStore),
        account: l.get(AccountStore),
        home: l.get(screens.HomeStore),
        activation: l.get(SimActivationStore),
        lifecycle: appLifecycle,
      }),
  );
}
