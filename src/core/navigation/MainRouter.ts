import { AppRouter, type AppRouterOptions } from '@/core/navigation/AppRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { trackScreens } from '@/core/navigation/trackScreens';

/** What the app's router is made of: its routes and how it reads their extras. */
export interface MainRouterConfig extends AppRouterOptions {
  readonly routes: () => readonly RouteDefinition[];
}

/** Holder of the app's one router, built on first read from the routes it was given. */
export class MainRouter {
  private built: AppRouter | undefined;

  constructor(private readonly config: MainRouterConfig) {}

  get router(): AppRouter {
    this.built ??= trackScreens(new AppRouter(this.config.routes(), this.config));
    return this.built;
  }
}
