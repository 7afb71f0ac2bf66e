import { AppRouter } from '@/core/navigation/AppRouter';
import { routeTable } from '@/core/navigation/routeTable';
import { trackScreens } from '@/core/navigation/trackScreens';
import { kitRoutes } from '@/ui/kit/kitRoute';

/** Holder of the app's one router, built on first read. */
export class MainRouter {
  private built: AppRouter | undefined;

  get router(): AppRouter {
    this.built ??= trackScreens(new AppRouter([...routeTable, ...kitRoutes]));
    return this.built;
  }
}
