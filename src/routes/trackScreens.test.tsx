/*
 * Runs the app in the navigation harness with a recording analytics sink and checks which screen
 * views route changes produce. Each test starts from a freshly shown app, so every expected list
 * begins with the splash view.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import type { AppRouter } from '@/core/navigation/AppRouter';
import { trackScreens } from '@/core/navigation/trackScreens';
import { routePaths } from '@/routes/routePaths';
import { run, showApp } from '@/testing/navigationTestHarness';

let sink: RecordingAnalyticsSink;
let router: AppRouter;

beforeEach(async () => {
  // The last screen is static and outlives a test; the reset and the sink must both come before
  // showApp, or the first splash view could be missed.
  Analytics.lastScreen = null;
  sink = RecordingAnalyticsSink.install();
  ({
    mainRouter: { router },
  } = await showApp());
});

describe('trackScreens', () => {
  it('reports the start screen once the navigator shows', () => {
    expect(sink.screens).toEqual(['splash']);
  });

  it('reports the top route of every change, by its path and never its query', async () => {
    await run(() => router.go(routePaths.dashboard));
    await run(() => void router.push(routePaths.buyAirtime));
    await run(() => void router.push('/dealer-withdraw?source=WALLET'));
    await run(() => router.pop());
    // The pop uncovers buy_airtime again and counts as a new view, hence its second entry.
    expect(sink.screens).toEqual(['splash', 'dashboard', 'buy_airtime', 'dealer_withdraw', 'buy_airtime']);
  });

  it('reports one view when two changes end on the same top route', async () => {
    await run(() => router.go(routePaths.dashboard));
    await run(() => router.go(routePaths.dashboard));
    expect(sink.screens).toEqual(['splash', 'dashboard']);
  });

  it('gives back the router it was handed', () => {
    expect(trackScreens(router)).toBe(router);
  });
});
