/*
 * Runs the app's real route configuration and checks what the router does with its start, its
 * addresses and its stack. Most tests show the app through the harness, navigate inside `run`,
 * await it, and then read `stackLocations`, `matchedLocation` or the navigation state; a few build
 * a `MainRouter` alone because the answer needs no screen. The last two groups get a new router
 * before each test, so no stack carries over between them.
 */
import { render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { AppRouter } from '@/core/navigation/AppRouter';
import { MainRouter } from '@/core/navigation/MainRouter';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { appRouterConfig } from '@/routes/appRouterConfig';
import { routePaths } from '@/routes/routePaths';
import { run, sampleExtras, showApp, TestMainRouter } from '@/testing/navigationTestHarness';

/** The address the web build writes for the router's current state. */
function address(router: AppRouter): string {
  // The root state exists only once the navigator has been shown, so this is called after
  // `showApp` has finished; the non-null assertions rely on that.
  const state = router.navigationRef.getRootState();
  return router.linking.getPathFromState!(state!, router.linking.config);
}

describe('AppRouter start', () => {
  // The splash screen is the entire stack, which is why `canPop` is false.
  it('starts at the splash screen with nothing below it', async () => {
    const { mainRouter } = await showApp();
    expect(mainRouter.router.stackLocations).toEqual([routePaths.splash]);
    expect(mainRouter.router.canPop).toBe(false);
  });

  // React Navigation asks `getInitialURL` for the link that opened the app; null means there is
  // none to start from.
  it('takes no start address from the platform', async () => {
    const { linking } = new MainRouter(appRouterConfig).router;
    expect(await linking.getInitialURL!()).toBeNull();
  });

  // Known routes, a route with a query, an unknown path and the root all give the same state. The
  // unknown path does not throw here, unlike the same path passed to `go`.
  it.each([routePaths.dashboard, '/dealer-withdraw?source=WALLET', routePaths.receipt, '/nowhere', '/'])(
    'leads the address %s to the splash screen',
    (path) => {
      const { linking } = new MainRouter(appRouterConfig).router;
      expect(linking.getStateFromPath!(path, linking.config)).toEqual({ routes: [{ name: 'splash' }] });
    },
  );

  // Both calls come before `AppNavigator` is rendered, so they have to be kept and run in order.
  // The `go` replaces the splash screen and the `push` lands on it, giving login, then reset
  // password.
  it('runs navigation asked for before the navigator shows once it does', async () => {
    const mainRouter = new TestMainRouter();
    mainRouter.router.go(routePaths.login);
    void mainRouter.router.push(routePaths.resetPassword);
    render(<AppNavigator mainRouter={mainRouter} />);
    await screen.findByTestId('screen-resetPassword');
    expect(mainRouter.router.stackLocations).toEqual([routePaths.login, routePaths.resetPassword]);
  });

  // The check happens inside `go` itself, so the error reaches the caller without any navigator
  // being shown.
  it('refuses a location that matches no route at the call', () => {
    expect(() => new MainRouter(appRouterConfig).router.go('/nowhere')).toThrow(
      'No route for location: /nowhere',
    );
  });
});

describe('AppRouter addresses', () => {
  let router: AppRouter;

  // The table below is built before this hook runs. Its entries are functions so that they read
  // `router` when the test calls them, by which time it is set.
  beforeEach(async () => {
    ({
      mainRouter: { router },
    } = await showApp());
  });

  // An extra must not leak into the address. The text extra `p-1?x=1` looks like a query on
  // purpose: were it appended, the expected bare path would not match. A query written in the
  // location itself does stay.
  it.each<[string, () => void, string]>([
    ['a receipt', () => router.go(routePaths.receipt, sampleExtras.receipt), routePaths.receipt],
    [
      'a record pushed on top',
      () => void router.push(routePaths.trackOrderDetails, sampleExtras.detail),
      routePaths.trackOrderDetails,
    ],
    [
      'an enumeration',
      () => void router.push(routePaths.verifyOtp, new NavigationEnum('otpFlow', OtpFlow.signupEmail)),
      routePaths.verifyOtp,
    ],
    ['a text', () => void router.push(routePaths.deviceDetail, 'p-1?x=1'), routePaths.deviceDetail],
    [
      'a query the route reads',
      () => void router.push('/dealer-withdraw?source=WALLET'),
      '/dealer-withdraw?source=WALLET',
    ],
  ])('shows the path alone for %s', async (_label, navigate, expected) => {
    await run(navigate);
    expect(address(router)).toBe(expected);
  });

  it('keeps the extra in the navigation state, in its encoded form', async () => {
    await run(() => router.go(routePaths.receipt, sampleExtras.receipt));
    // `go` left a single route, so the first one in the state is the receipt.
    const [route] = router.navigationRef.getRootState()!.routes;
    expect(route!.params).toEqual({ extra: expect.objectContaining({ k: 'receipt', reference: 'R-1' }) });
    // The params must survive JSON unchanged. A `Date` left inside them would come back as text
    // and fail the comparison.
    expect(JSON.parse(JSON.stringify(route!.params))).toEqual(route!.params);
  });
});

describe('AppRouter stack operations', () => {
  let router: AppRouter;

  beforeEach(async () => {
    ({
      mainRouter: { router },
    } = await showApp());
    // The `go` comes first to clear the splash screen; every test in this group then starts from
    // dashboard with the balance screen on top.
    await run(() => router.go(routePaths.dashboard));
    await run(() => void router.push(routePaths.myBalance));
  });

  it('go makes the location the whole stack', async () => {
    await run(() => router.go(routePaths.login));
    expect(router.stackLocations).toEqual([routePaths.login]);
  });

  it('push puts the location on top of the stack', async () => {
    await run(() => void router.push(routePaths.myOrders));
    expect(router.stackLocations).toEqual([routePaths.dashboard, routePaths.myBalance, routePaths.myOrders]);
  });

  // Only the balance screen is swapped, so the dashboard remains beneath the profile editor.
  it('replace swaps the top route and keeps the ones below', async () => {
    await run(() => router.replace(routePaths.editProfile));
    expect(router.stackLocations).toEqual([routePaths.dashboard, routePaths.editProfile]);
  });

  it('goChain makes the locations the stack, the last on top', async () => {
    await run(() =>
      router.goChain([
        { location: routePaths.dashboard },
        { location: routePaths.buySim },
        { location: routePaths.buySimCheckout },
      ]),
    );
    expect(router.stackLocations).toEqual([
      routePaths.dashboard,
      routePaths.buySim,
      routePaths.buySimCheckout,
    ]);
    expect(router.matchedLocation).toBe(routePaths.buySimCheckout);
  });

  // `toThrow` sees only an error thrown during the call, so a rejected promise from `push` would
  // not satisfy it. The cast to `never` gets the list past the type check.
  it('refuses an unsupported extra at the call, leaving the stack as it was', () => {
    expect(() => void router.push(routePaths.deviceDetail, ['p-1'] as never)).toThrow(
      'Unsupported navigation extra: Array',
    );
    expect(router.stackLocations).toEqual([routePaths.dashboard, routePaths.myBalance]);
  });

  // The push records my orders and the pop records the balance screen beneath it. The push after
  // `stop()` must add nothing, and a listener told twice of one change would also break the exact
  // list.
  it('tells its listeners of every change of the stack', async () => {
    const seen: (string | undefined)[] = [];
    const stop = router.addListener(() => seen.push(router.matchedLocation));
    await run(() => void router.push(routePaths.myOrders));
    await run(() => router.pop());
    stop();
    await run(() => void router.push(routePaths.notifications));
    expect(seen).toEqual([routePaths.myOrders, routePaths.myBalance]);
  });
});
