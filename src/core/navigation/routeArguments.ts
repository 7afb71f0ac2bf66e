import { RouteArgumentError } from '@/core/navigation/RouteArgumentError';

// How screen builders read their route's extra. "Required" readers fail the build (the route then
// shows that it cannot be opened); the others never fail.

export function requireExtraOf<T>(extra: unknown, type: abstract new (...args: never[]) => T): T {
  if (extra instanceof type) return extra;
  throw new RouteArgumentError(`Route needs a ${type.name}`);
}

export function requireTextExtra(extra: unknown): string {
  if (typeof extra === 'string') return extra;
  throw new RouteArgumentError('Route needs a text');
}

export function optionalTextExtra(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

/** On only when the extra is the truth value true. */
export function flagExtra(extra: unknown): boolean {
  return extra === true;
}

export function optionalExtraOf<T>(
  extra: unknown,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  return extra instanceof type ? extra : undefined;
}
