import type { MainRouterConfig } from '@/core/navigation/MainRouter';
import { AppNavigationExtraCodec } from '@/routes/navigationExtras';
import { appRoutes } from '@/routes/routeTable';
import { UnavailableRouteScreen } from '@/routes/UnavailableRouteScreen';

/** The app's router: every route, the app's extra codec and the page for a route it cannot show. */
export const appRouterConfig: MainRouterConfig = {
  routes: appRoutes,
  codec: AppNavigationExtraCodec,
  unavailableScreen: (routeName) => <UnavailableRouteScreen routeName={routeName} />,
};
