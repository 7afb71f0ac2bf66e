import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { appRouterConfig } from '@/routes/appRouterConfig';
import { RouteHelper } from '@/routes/RouteHelper';

/**
 * The router holder, the graph's one eager singleton: the root view reads it as the app starts. Its
 * constructor takes the route layer's lists (routes, extra codec, unavailable page) as one config,
 * which are constants rather than objects of the graph. The navigation helper over it stands in for
 * every feature's routes interface.
 */
export function registerRouter(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  locator.registerSingleton(MainRouter, () => new MainRouter(appRouterConfig));
  lazy(RouteHelper, MainRouter, DashboardStore);
}
