import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { appRouterConfig } from '@/routes/appRouterConfig';
import { RouteHelper } from '@/routes/RouteHelper';
import { routePaths } from '@/routes/routePaths';

/**
 * The router holder, the graph's one eager singleton: the root view reads it as the app starts. Its
 * constructor takes the route layer's lists (routes, extra codec, unavailable page) as one config,
 * which are constants rather than objects of the graph, and the stored session that decides
 * whether a route needing one may show. The navigation helper over it stands in for
 * every feature's routes interface.
 */
export function registerRouter(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  locator.registerSingleton(
    MainRouter,
    () =>
      new MainRouter({
        ...appRouterConfig,
        // Looked up when asked: the router is built before the storage is registered.
        sessionGate: {
          hasSession: () => locator.get(SecureStorageService).hasSession,
          signInLocation: routePaths.login,
        },
      }),
  );
  lazy(RouteHelper, MainRouter, DashboardStore);
}
