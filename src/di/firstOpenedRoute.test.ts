import type { ServiceLocator as ServiceLocatorType, Token } from '@/core/locator/ServiceLocator';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';

type Graph = {
  locator: ServiceLocatorType;
  routes: readonly RouteDefinition[];
};

// Each case gets its own copy of every module, so the screen modules start unread, as in a session
// that has opened nothing yet (a reload, a deep link or a notification landing on the route).
function freshGraph(): Graph {
  let graph: Graph | undefined;
  jest.isolateModules(() => {
    const { ServiceLocator } = require('@/core/locator/ServiceLocator');
    const { configureDependencies } = require('@/di/configureDependencies');
    const { routeTable } = require('@/routes/routeTable');
    const locator: ServiceLocatorType = new ServiceLocator();
    configureDependencies(locator);
    graph = { locator, routes: routeTable };
  });
  return graph!;
}

function nameOf(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name : String(token);
}

/** Builds every registered object, and returns the lookups that failed with their message. */
function failedLookups(locator: ServiceLocatorType): string[] {
  const failures: string[] = [];
  for (const token of locator.registeredTokens()) {
    try {
      const built = locator.get(token) as { dispose?: () => void };
      built?.dispose?.();
    } catch (error) {
      failures.push(`${nameOf(token)}: ${(error as Error).message}`);
    }
  }
  return failures;
}

// Routes whose screens come in the same module open the same way, so each module is tried once,
// named by its routes.
const routesByModule = new Map<unknown, string[]>();
for (const route of freshGraph().routes) {
  if (route.screen === undefined) continue;
  routesByModule.set(route.screen, [...(routesByModule.get(route.screen) ?? []), route.path]);
}
const moduleRoutes = [...routesByModule.values()].map((paths) => [paths.join(' '), paths[0]!]);

describe('a route opened first in a session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(moduleRoutes)('%s bring every module their objects take', async (_paths, path) => {
    const { locator, routes } = freshGraph();
    const route = routes.find((candidate) => candidate.path === path)!;
    await route.screen!.load();
    expect(failedLookups(locator)).toEqual([]);
  });
});
