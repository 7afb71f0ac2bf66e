import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { HomeBalances } from '@/core/seams/HomeBalances';
import { PremiumPendingPayment } from '@/core/seams/PremiumPendingPayment';
import { appLifecycle } from '@/core/services/AppLifecycle';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import type * as HomeScreens from '@/features/home/presentation/screens/homeScreens';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import type * as NotificationsModule from '@/features/notifications/presentation/notificationsModule';
import type * as ReferralModule from '@/features/referral/presentation/referralModule';
import type * as SimRegistrationModule from '@/features/sim_registration/presentation/simRegistrationModule';
import { RouteHelper } from '@/routes/RouteHelper';
import {
  homeScreens,
  notificationsModule,
  referralModule,
  simRegistrationModule,
} from '@/routes/screenModules';

/** The dashboard shell and the home tab. */
export function registerHome(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  lazy(DashboardStore, SessionScope);
  // Only the dashboard uses these: registered when its code arrives, after the SIM registration's,
  // the notifications' and the referrals' modules that it needs.
  simRegistrationModule.whenLoaded((sim) =>
    notificationsModule.whenLoaded((notifications) =>
      referralModule.whenLoaded((referral) =>
        homeScreens.whenLoaded((screens) =>
          registerDashboard(locator, screens, { sim, notifications, referral }),
        ),
      ),
    ),
  );
  // Airtime and data reload the balances once a payment has gone through. The balances come with the
  // dashboard's code: before it has arrived none is shown, so there is nothing to reload.
  let balances = (): HomeBalances | undefined => undefined;
  homeScreens.whenLoaded((screens) => {
    balances = () => (locator.isRegistered(screens.HomeStore) ? locator.get(screens.HomeStore) : undefined);
  });
  locator.registerLazySingleton(HomeBalances, () => ({
    loadBalance: async (options) => balances()?.loadBalance(options),
    scheduleBalanceRefresh: () => balances()?.scheduleBalanceRefresh(),
  }));
}

/** The dashboard's start-up work, the home summary and the home stores, from the module that brings them. */
function registerDashboard(
  locator: ServiceLocator,
  screens: typeof HomeScreens,
  {
    sim,
    notifications,
    referral,
  }: {
    sim: typeof SimRegistrationModule;
    notifications: typeof NotificationsModule;
    referral: typeof ReferralModule;
  },
): void {
  const { lazy, factory, source } = registrationIdioms(locator);
  source(screens.HomeSource);
  lazy(screens.HomeRepository, screens.HomeSource);
  lazy(
    screens.HomeStore,
    screens.HomeRepository,
    sim.SimRegistrationSessionStore,
    sim.SimActivationStore,
    AccountStore,
    SessionScope,
  );
  locator.registerLazySingleton(
    screens.HomeTabStore,
    (l) =>
      new screens.HomeTabStore(
        l.get(RouteHelper),
        l.get(screens.HomeStore),
        screens.ComingSoonBottomSheet.show,
        { premiumNumber: l.get(PremiumPendingPayment) },
      ),
  );
  // One per home tab, so each tab's auto-advance timer goes with it.
  factory(screens.PromoCarouselStore, RouteHelper, SessionScope);
  lazy(screens.MyBalanceStore, RouteHelper, screens.HomeStore, referral.ReferralStore);
  locator.registerLazySingleton(
    screens.DashboardStartup,
    (l) =>
      new screens.DashboardStartup({
        push: l.get(PushNotificationService),
        payLaterReturn: l.get(BnplReturnLinkHandler),
        unreadCount: l.get(notifications.NotificationsStore),
        account: l.get(AccountStore),
        home: l.get(screens.HomeStore),
        activation: l.get(sim.SimActivationStore),
        lifecycle: appLifecycle,
      }),
  );
}
