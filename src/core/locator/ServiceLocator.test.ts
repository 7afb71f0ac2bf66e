/*
 * Checks when the locator runs the creators it is given and what it keeps of the results. The
 * small classes append their names to one shared list as they are constructed, so a test can read
 * back both the order and the number of constructions; the list is emptied before each test. A
 * helper registers the standard graph on a fresh locator, while the failure tests register just
 * the broken part they need.
 */
import { construct, InjectionToken, ServiceLocator } from '@/core/locator/ServiceLocator';

let built: string[] = [];

class Clock {
  constructor() {
    built.push('Clock');
  }
}

class Repository {
  constructor(readonly clock: Clock) {
    built.push('Repository');
  }
}

class Counter {
  count = 0;
  constructor(readonly repository: Repository) {
    built.push('Counter');
  }
}

class Router {
  constructor() {
    built.push('Router');
  }
}

interface Greeter {
  greet(): string;
}
const GreeterToken = new InjectionToken<Greeter>('Greeter');

function graph(): ServiceLocator {
  const locator = new ServiceLocator();
  // The lazy and factory creators only look their dependencies up when they run, so their order
  // here is free; Router's creator runs during its own registration, which puts 'Router' first in
  // `built`.
  locator.registerLazySingleton(Clock, construct(Clock));
  locator.registerLazySingleton(Repository, construct(Repository, Clock));
  locator.registerFactory(Counter, construct(Counter, Repository));
  locator.registerSingleton(Router, construct(Router));
  locator.registerLazySingleton(GreeterToken, () => ({ greet: () => 'hello' }));
  return locator;
}

beforeEach(() => {
  built = [];
});

describe('ServiceLocator', () => {
  it('builds only the eager singleton at registration', () => {
    const locator = graph();
    expect(built).toEqual(['Router']);
    expect(locator.hasInstance(Router)).toBe(true);
    expect([Clock, Repository, Counter, GreeterToken].map((t) => locator.hasInstance(t))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives one instance of a lazy singleton, built at first lookup with its dependencies first', () => {
    const locator = graph();
    const first = locator.get(Repository);
    expect(locator.get(Repository)).toBe(first);
    expect(first.clock).toBe(locator.get(Clock));
    // `construct` fetches the arguments before it calls `new`, so 'Clock' comes ahead of
    // 'Repository'; the repeated lookups add no names.
    expect(built).toEqual(['Router', 'Clock', 'Repository']);
  });

  it('gives a fresh factory object at every lookup, over the shared singletons', () => {
    const locator = graph();
    const a = locator.get(Counter);
    a.count = 5;
    const b = locator.get(Counter);
    expect(b).not.toBe(a);
    expect(b.count).toBe(0);
    expect(b.repository).toBe(a.repository);
    // A factory lookup goes straight to `make`, past the step that marks a registration as built.
    expect(locator.hasInstance(Counter)).toBe(false);
  });

  it('gives the eager singleton the same instance on every lookup', () => {
    const locator = graph();
    expect(locator.get(Router)).toBe(locator.get(Router));
    expect(built.filter((name) => name === 'Router')).toHaveLength(1);
  });

  it('looks interfaces up by a typed token', () => {
    expect(graph().get(GreeterToken).greet()).toBe('hello');
  });

  it('refuses a second registration and an unknown type', () => {
    const locator = graph();
    expect(() => locator.registerLazySingleton(Clock, construct(Clock))).toThrow(
      'Clock is already registered',
    );
    expect(() => locator.get(new InjectionToken<number>('Missing'))).toThrow('Missing is not registered');
  });

  it('names an unregistered class, and what needed it when a dependency is missing', () => {
    class Unlisted {}
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, construct(Counter, Repository));
    locator.registerLazySingleton(Repository, construct(Repository, Clock));
    // An Error object makes `toThrow` compare the full message, where a string would accept a
    // longer one: nothing is being built here, so no "(needed by ...)" may follow.
    expect(() => locator.get(Unlisted)).toThrow(new Error('Unlisted is not registered'));
    expect(() => locator.get(Counter)).toThrow(
      new Error('Clock is not registered (needed by Counter -> Repository)'),
    );
    // The missing Clock throws before Repository's instance is stored, so a later lookup would run
    // its creator again.
    expect(locator.hasInstance(Repository)).toBe(false);
  });

  it('names a circular dependency instead of overflowing', () => {
    const locator = new ServiceLocator();
    const a = new InjectionToken<unknown>('A');
    const b = new InjectionToken<unknown>('B');
    locator.registerLazySingleton(a, (l) => l.get(b));
    locator.registerLazySingleton(b, (l) => l.get(a));
    // A and B are both on the list of types being built when A is asked for again; the chain runs
    // from A's first entry to the repeated one.
    expect(() => locator.get(a)).toThrow('Circular dependency: A -> B -> A');
  });

  it('keeps no half-built singleton when its constructor throws, and builds it on the next lookup', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    const flaky = new InjectionToken<number>('Flaky');
    locator.registerLazySingleton(flaky, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return attempts;
    });
    expect(() => locator.get(flaky)).toThrow('not ready');
    expect(locator.hasInstance(flaky)).toBe(false);
    // The failed attempt took its token off the building list, so the retry is not mistaken for a
    // cycle. The creator runs a second time and gives 2; the next lookup would give 3 if that
    // value were not kept.
    expect(locator.get(flaky)).toBe(2);
    expect(locator.get(flaky)).toBe(2);
  });
});
