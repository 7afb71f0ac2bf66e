import { Analytics } from '@/core/analytics/Analytics';
import type { AppRouter } from '@/core/navigation/AppRouter';
import { screenNameForPath } from '@/core/navigation/screenNameForPath';

/**
 * Reports a screen view whenever the top of the stack changes to a route with a name. Repeats of the
 * same screen are dropped by `Analytics.screen` itself. Gives back the same router.
 */
export function trackScreens(router: AppRouter): AppRouter {
  router.addListener(() => {
    const path = router.matchedLocation;
    if (path === undefined) return;
    const name = screenNameForPath(path);
    if (name) Analytics.screen(name);
  });
  return router;
}
