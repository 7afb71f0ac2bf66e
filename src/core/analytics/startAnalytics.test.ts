/*
 * Runs startAnalytics against a fake platform that records its calls and can be told to fail at a
 * named operation. The tests cover a build without a Firebase app, a full start, and failures
 * before and after the sink is installed. They check which sink Analytics ends up with, which
 * platform calls were made and what was printed. The sink, last screen and environment are static
 * state shared by the tests, so they are set again before each one.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { ConsoleAnalyticsSink } from '@/core/analytics/ConsoleAnalyticsSink';
import { FakeAnalyticsPlatform } from '@/core/analytics/FakeAnalyticsPlatform';
import { FirebaseAnalyticsSink } from '@/core/analytics/FirebaseAnalyticsSink';
import { SilentAnalyticsSink } from '@/core/analytics/SilentAnalyticsSink';
import { startAnalytics } from '@/core/analytics/startAnalytics';
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';

let debug: jest.SpyInstance;

beforeEach(() => {
  // An early failure leaves the current sink in place, so a sink from an earlier test would
  // otherwise be mistaken for this one's result.
  Analytics.sink = new SilentAnalyticsSink();
  Analytics.lastScreen = null;
  AppConfig.environment = AppEnvironment.production;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
  AppConfig.environment = AppConfig.defaultEnvironment;
});

describe('startAnalytics', () => {
  it('without a Firebase app keeps the silent sink, installs nothing and logs nothing', async () => {
    const platform = new FakeAnalyticsPlatform(false);
    // Passed explicitly because the default comes from build variables, which would make the
    // result depend on how the tests are run.
    await startAnalytics({ platform, consoleSink: false });
    Analytics.track('cta_click', { button_label: 'Buy data' });
    expect(Analytics.sink).toBeInstanceOf(SilentAnalyticsSink);
    expect(platform.calls).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('without a Firebase app prints events when the development setting asks for it', async () => {
    await startAnalytics({ platform: new FakeAnalyticsPlatform(false), consoleSink: true });
    expect(Analytics.sink).toBeInstanceOf(ConsoleAnalyticsSink);
    Analytics.track('cta_click', { button_label: 'Buy data' });
    expect(debug).toHaveBeenCalledWith('Analytics event: cta_click {"button_label":"Buy data"}');
  });

  it('with a Firebase app sets the defaults, installs the Firebase sink, then turns crash reporting on', async () => {
    const platform = new FakeAnalyticsPlatform();
    // True on purpose: the setting is read only when the platform has no app, so it must make no
    // difference here.
    await startAnalytics({ platform, consoleSink: true });
    // The order is part of the check. The defaults and the environment are awaited before the sink
    // is installed, so events sent through it come after them, and crash reporting comes last so
    // that its failure cannot stop the rest.
    expect(platform.calls).toEqual([
      ['analytics'],
      ['setDefaultEventParameters', { platform: 'customer_app' }],
      ['setUserProperty', 'environment', 'production'],
      ['crashReporting'],
      ['enableCrashReporting'],
    ]);
    expect(Analytics.sink).toBeInstanceOf(FirebaseAnalyticsSink);
    expect(debug).not.toHaveBeenCalled();
  });

  // One operation returns a rejected promise and the other throws at once; both end in the same
  // catch, because each call is made and awaited inside the try.
  it.each([
    ['setDefaultEventParameters', 'rejects'],
    ['setUserProperty', 'throws'],
  ] as const)(
    'keeps the silent sink when %s fails before the sink is installed',
    async (operation, failure) => {
      const platform = new FakeAnalyticsPlatform();
      platform.failing.set(operation, failure);
      await expect(startAnalytics({ platform })).resolves.toBeUndefined();
      expect(Analytics.sink).toBeInstanceOf(SilentAnalyticsSink);
      expect(platform.calls).not.toContainEqual(['enableCrashReporting']);
      expect(debug.mock.calls).toEqual([[expect.stringMatching(/^Analytics not started: Error: /)]]);
    },
  );

  it('leaves events going to Firebase when crash reporting fails', async () => {
    const platform = new FakeAnalyticsPlatform();
    platform.failing.set('enableCrashReporting', 'rejects');
    await startAnalytics({ platform });
    expect(Analytics.sink).toBeInstanceOf(FirebaseAnalyticsSink);
    expect(debug.mock.calls).toEqual([['Analytics not started: Error: enableCrashReporting failed']]);
    // Shows that the installed sink still delivers after the failure; with no last screen set, the
    // event is expected to carry empty parameters.
    Analytics.track('login_started');
    expect(platform.calls.at(-1)).toEqual(['logEvent', 'login_started', {}]);
  });

  it('notes a platform that cannot say whether it has an app, and stays silent', async () => {
    const platform = new FakeAnalyticsPlatform();
    // hasApp is the first call inside the try, so even its throw becomes a console note and not a
    // rejection.
    jest.spyOn(platform, 'hasApp').mockImplementation(() => {
      throw new Error('native module missing');
    });
    await startAnalytics({ platform });
    expect(Analytics.sink).toBeInstanceOf(SilentAnalyticsSink);
    expect(debug.mock.calls).toEqual([['Analytics not started: Error: native module missing']]);
  });
});
