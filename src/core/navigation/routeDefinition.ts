import type { ReactElement } from 'react';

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
  readonly build: (match: RouteMatch) => ReactElement;
};
