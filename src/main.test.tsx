/*
 * Runs the real start-up once, with Firebase made to fail, and follows it to the first screens.
 * The gate is rendered first, then `main` runs to its end, and only then are the log, the services
 * and the route checked.
 */
import { render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import { main } from '@/main';
import { OrvelApp } from '@/OrvelApp';
import { StartupGate, startupState } from '@/StartupGate';

describe('start-up', () => {
  it('goes on without Firebase, shows the splash, then onboarding on a fresh install', async () => {
    const startedAt = Date.now();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const registerBackgroundHandler = jest.fn();
    const guardStart = jest.spyOn(SessionExpiryService.prototype, 'start');
    render(<StartupGate />);

    // Start-up waits for the root view's first draw, which React makes on its own schedule: under
    // act it would come only once start-up had finished.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    // Must be set before `main` is called, since `main` awaits that draw.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The rejection skips the handler's registration, which follows it in the same `try`, and
      // leads to the log checked below. Passing steps replaces the whole default object, so all
      // three are given.
      await main({
        firebase: { initialize: () => Promise.reject(new Error('no Firebase app')), hasApp: () => false },
        registerBackgroundHandler,
        showRootView: () => startupState.markReady(OrvelApp),
      });
    } finally {
      // Put back even if `main` rejects, so the queries below run under act again.
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }

    expect(debug).toHaveBeenCalledWith('Firebase init skipped: Error: no Firebase app');
    expect(registerBackgroundHandler).not.toHaveBeenCalled();
    // The spy lets the real `start` run and only counts its calls.
    expect(guardStart).toHaveBeenCalledTimes(1);
    expect(serviceLocator.hasInstance(BnplReturnLinkHandler)).toBe(true);

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(serviceLocator.get(MainRouter).router.stackLocations).toEqual(['/splash']);

    // The logo stays for its 2 seconds.
    expect(await screen.findByTestId('onboarding-screen', {}, { timeout: 5_000 })).toBeTruthy();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(2_000);
    // A single entry means onboarding replaced the splash instead of being stacked on it.
    expect(serviceLocator.get(MainRouter).router.stackLocations).toEqual(['/onboarding']);
    debug.mockRestore();
  });
});
