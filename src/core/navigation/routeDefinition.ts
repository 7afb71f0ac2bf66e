import type { ReactElement } from 'react';

import type { ScreenModule } from '@/core/navigation/ScreenModule';

/** What a screen builder gets from the router for the route it builds. */
export type RouteMatch = {
  /** The path with its query, as opened. */
  readonly location: string;
  /** The route's path alone. */
  readonly matchedLocation: string;
  readonly query: Readonly<Record<string, string>>;
  /** The decoded route extra. */
  readonly extra: unknown;
};

export type RouteDefinition = {
  readonly path: string;
  readonly name: string;
  /** Query parameters the route reads; every other parameter is dropped on the way in. */
  readonly queryKeys?: readonly string[];
  /** The code the screen needs, when it is not part of the start-up bundle. */
  readonly screen?: ScreenModule<unknown>;
  /** Shown without a signed-in session (start-up, sign-in, sign-up, the legal texts); others need one. */
  readonly opensWithoutSession?: boolean;
  /** Paths the user is likely to open next from this route; their code is fetched when idle. */
  readonly prefetch?: readonly string[];
  /**
   * Shown in place of the screen when the route's extra cannot be read (a history entry restored
   * from outside the app's state); without it, the unavailable screen.
   */
  readonly whenUnreadable?: () => ReactElement;
  /** Builds the screen; called only once `screen` is loaded. */
  readonly build: (match: RouteMatch) => ReactElement;
};
