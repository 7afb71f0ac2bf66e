import { AppRouter } from '@/core/navigation/AppRouter';
import { trackScreens } from '@/core/navigation/trackScreens';
import { kitRoutes } from '@/dev/kit/kitRoute';
import { routeTable } from '@/routes/routeTable';

/** Holder of the app's one router, built on first read. */
export class MainRouter {
  private built: AppRouter | undefined;

  get router(): AppRouter {
    this.built ??= trackScreens(new AppRouter([...routeTable, ...kitRoutes]));
    return this.built;
  }
}
