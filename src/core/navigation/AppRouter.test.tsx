/*
 * Drives a real router mounted in its navigator through small route tables built here, and checks
 * the resulting stack locations and the pages drawn. Screen code is faked with promises that a
 * test settles by hand, so each test decides when a fetch ends and can look at the stack before
 * and after. Idle work, the pause before a navigation and the session are controlled in the same
 * way. Tests wait for the splash page first, because navigations are held until the navigator is
 * ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNavigationExtraCodec } from '@/core/navigation/AppNavigationExtraCodec';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { AppRouterOptions } from '@/core/navigation/AppRouter';
import { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { ScreenModule } from '@/core/navigation/ScreenModule';

// A small app of its own: the router's rules for screens whose code comes later do not depend on
// the app's route table.

function page(name: string) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/**
 * A fetched screen module whose loads stay open until the test ends them. `arrive` and `fail`
 * settle the oldest open load, so calling either with no load waiting throws. `fetches` counts
 * loader calls, whether or not they have settled.
 */
function fetchedModule(name: string) {
  const waits: Deferred[] = [];
  let fetches = 0;
  const module = ScreenModule.fetched(() => {
    fetches += 1;
    return new Promise<{ name: string }>((resolve, reject) => {
      waits.push({ resolve: () => resolve({ name }), reject });
    });
  });
  return {
    module,
    fetches: () => fetches,
    arrive: () => waits.shift()!.resolve(),
    fail: () => waits.shift()!.reject(new Error('chunk failed')),
  };
}

function setUp(pacing: Pick<AppRouterOptions, 'nextTask'> = {}) {
  const late = fetchedModule('late');
  const later = fetchedModule('later');
  const idle: (() => void)[] = [];
  const onDemand = (path: string, m: typeof late): RouteDefinition => ({
    path,
    name: path.slice(1),
    screen: m.module as ScreenModule<unknown>,
    // The page name comes from the fetched value, so `page-late` can appear only after the module
    // has loaded; building earlier would throw on the missing value.
    build: () => page(m.module.loaded!.name),
  });
  const routes: RouteDefinition[] = [
    {
      path: '/splash',
      name: 'splash',
      build: () => page('splash'),
      prefetch: ['/later'],
    },
    { path: '/home', name: 'home', build: () => page('home') },
    onDemand('/late', late),
    onDemand('/later', later),
  ];
  const mainRouter = new MainRouter({
    routes: () => routes,
    codec: createNavigationExtraCodec({ records: [], enums: {} }),
    unavailableScreen: (name) => page(`unavailable-${name}`),
    // Idle tasks are only collected, so prefetching starts when a test runs them and cannot
    // disturb the fetch counts elsewhere.
    whenIdle: (task) => idle.push(task),
    ...pacing,
  });
  render(<AppNavigator mainRouter={mainRouter} />);
  return { router: mainRouter.router, late, later, idle };
}

/**
 * An empty async act gives promise callbacks and the renders they cause a chance to finish before
 * the next expectation.
 */
const settle = () => act(async () => undefined);

describe('AppRouter with screens fetched on demand', () => {
  it('shows a route only once its code is here, and bundled routes at once', async () => {
    const { router, late } = setUp();
    await screen.findByTestId('page-splash');
    // The push is not awaited: its promise completes when the pushed route leaves the stack, not
    // when the route appears, so waiting here would never end.
    void router.push('/late');
    await settle();
    expect(router.stackLocations).toEqual(['/splash']);
    await act(async () => late.arrive());
    expect(router.stackLocations).toEqual(['/splash', '/late']);
    expect(screen.getByTestId('page-late')).toBeTruthy();
    // Now here: the next visit is not held back.
    router.go('/late');
    // Checked with no wait in between: the module is loaded and the queue is empty, so `go` resets
    // the stack within its own call.
    expect(router.stackLocations).toEqual(['/late']);
  });

  it('keeps the order navigations were asked in, even when a later one needs nothing fetched', async () => {
    const { router, late } = setUp();
    await screen.findByTestId('page-splash');
    void router.push('/late');
    // This route has no module to load, yet it joins the queue because the push before it is still
    // waiting there.
    void router.push('/home');
    await settle();
    expect(router.stackLocations).toEqual(['/splash']);
    await act(async () => late.arrive());
    expect(router.stackLocations).toEqual(['/splash', '/late', '/home']);
  });

  it('lets a back press made while a screen is fetched act after that screen lands', async () => {
    const { router, late } = setUp();
    await screen.findByTestId('page-splash');
    void router.push('/late');
    // The pop is queued behind the push, so the stack grows to splash and late, then drops late.
    // Run at once, it would find only the splash screen, do nothing, and leave late on top.
    router.pop();
    await settle();
    await act(async () => late.arrive());
    expect(router.stackLocations).toEqual(['/splash']);
  });

  it('shows the route as unavailable when its code cannot be fetched twice over, and fetches again on the next visit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router, late } = setUp();
    await screen.findByTestId('page-splash');
    void router.push('/late');
    await settle();
    // Ends the router's own load. The router logs the warning and navigates anyway, which mounts
    // the screen that makes the second attempt.
    await act(async () => late.fail());
    // The screen itself tries once more.
    await act(async () => late.fail());
    expect(await screen.findByTestId('page-unavailable-late')).toBeTruthy();
    expect(late.fetches()).toBe(2);
    router.go('/home');
    void router.push('/late');
    await settle();
    // The failed module still counts as not loaded, so the new push calls the loader again: two
    // earlier fetches plus this one make three.
    expect(late.fetches()).toBe(3);
    expect(warn).toHaveBeenCalledWith('Screen code could not be fetched: Error: chunk failed');
    warn.mockRestore();
  });

  it("fetches the likely next routes' code when the page is idle, once", async () => {
    const { later, idle } = setUp();
    await screen.findByTestId('page-splash');
    // The splash route names `/later` as a likely next route, but its load sits in the collected
    // idle task until that is run.
    expect(later.fetches()).toBe(0);
    idle.forEach((task) => task());
    expect(later.fetches()).toBe(1);
  });
});

describe('AppRouter spreading a screen opening over tasks', () => {
  it('navigates to a screen whose code had to be fetched in a task after the one that ran the code', async () => {
    let nextTask = () => undefined as void;
    // The router's wait stays open until the test calls `nextTask`, which this promise replaces
    // with its own resolver once the router asks for it.
    const { router, late } = setUp({ nextTask: () => new Promise((resolve) => (nextTask = resolve)) });
    await screen.findByTestId('page-splash');
    void router.push('/late');
    await settle();
    await act(async () => late.arrive());
    // The code is loaded while the stack is unchanged, which shows that the navigation is held by
    // the pacing step and no longer by the fetch.
    expect(late.module.loaded).toEqual({ name: 'late' });
    expect(router.stackLocations).toEqual(['/splash']);
    await act(async () => nextTask());
    expect(router.stackLocations).toEqual(['/splash', '/late']);
    expect(screen.getByTestId('page-late')).toBeTruthy();
  });
});

describe('AppRouter routes', () => {
  const codec = createNavigationExtraCodec({ records: [], enums: {} });
  const options = { codec, unavailableScreen: () => page('unavailable') };
  const at = (path: string, name: string): RouteDefinition => ({ path, name, build: () => page(name) });

  it.each<[string, RouteDefinition[], string]>([
    [
      'a path twice',
      [at('/splash', 'splash'), at('/splash', 'again')],
      'Route declared twice: /splash (again)',
    ],
    [
      'a name twice',
      [at('/splash', 'splash'), at('/home', 'splash')],
      'Route declared twice: /home (splash)',
    ],
    ['no start route', [at('/home', 'home')], 'No route for /splash'],
  ])('refuses %s', (_name, routes, message) => {
    // The router is built when `router` is first read, so that read has to be inside the function
    // expected to throw.
    expect(() => new MainRouter({ routes: () => routes, ...options }).router).toThrow(message);
  });

  it('refuses a session gate whose sign-in route itself needs a session', () => {
    const sessionGate = { hasSession: () => false, signInLocation: '/login' };
    // The splash route is present and unique, so the earlier checks pass and only the login
    // route's missing flag can cause the error.
    const routes = [{ ...at('/splash', 'splash'), opensWithoutSession: true }, at('/login', 'login')];
    expect(() => new MainRouter({ routes: () => routes, ...options, sessionGate }).router).toThrow(
      'The sign-in location must be a route that opens without a session',
    );
  });
});

describe('AppRouter with a session gate', () => {
  function setUpGated() {
    let signedIn = true;
    const built: string[] = [];
    const shown = (name: string, opensWithoutSession = false): RouteDefinition => ({
      path: `/${name}`,
      name,
      opensWithoutSession,
      build: () => {
        built.push(name);
        return page(name);
      },
    });
    const mainRouter = new MainRouter({
      routes: () => [shown('splash', true), shown('login', true), shown('home'), shown('transfer')],
      codec: createNavigationExtraCodec({ records: [], enums: {} }),
      unavailableScreen: (name) => page(`unavailable-${name}`),
      whenIdle: () => undefined,
      sessionGate: { hasSession: () => signedIn, signInLocation: '/login' },
    });
    render(<AppNavigator mainRouter={mainRouter} />);
    // `signOut` only flips the flag the gate reads. The router is not told, and acts on it at the
    // next stack change.
    return { router: mainRouter.router, built, signOut: () => (signedIn = false) };
  }

  it('sends a signed-in stack brought back after the session ended to sign-in, drawing none of it', async () => {
    const { router, built, signOut } = setUpGated();
    await screen.findByTestId('page-splash');
    await act(async () => {
      router.go('/home');
      void router.push('/transfer');
    });
    expect(screen.getByTestId('page-transfer')).toBeTruthy();
    // Keeps the home and transfer stack as the navigator holds it, to be put back later as a
    // browser history entry would be.
    const signedInState = router.navigationRef.getRootState();

    // The session ends while the screen shows: it stays drawn until the sign-out moves on.
    signOut();
    await settle();
    expect(screen.getByTestId('page-transfer')).toBeTruthy();
    await act(async () => router.go('/login'));
    expect(router.stackLocations).toEqual(['/login']);

    // The browser's back restores the earlier stack from its history.
    built.length = 0;
    // Restoring the stack counts as a stack change, so the router finds transfer on top without a
    // session and resets to sign-in.
    await act(async () => router.navigationRef.resetRoot(signedInState));
    expect(router.stackLocations).toEqual(['/login']);
    expect(screen.getByTestId('page-login')).toBeTruthy();
    // The log was emptied just before the restore, so a build of home or transfer, however brief,
    // would show up here.
    expect(built).toEqual(['login']);
  });

  it('opens a route that needs a session as sign-in when there is none, and open routes as they are', async () => {
    const { router, built, signOut } = setUpGated();
    await screen.findByTestId('page-splash');
    signOut();
    await act(async () => void router.push('/transfer'));
    // Sign-in replaces the whole stack instead of covering it, so the splash route underneath is
    // gone as well.
    expect(router.stackLocations).toEqual(['/login']);
    expect(built).not.toContain('transfer');
    await act(async () => void router.push('/splash'));
    expect(router.stackLocations).toEqual(['/login', '/splash']);
  });
});
