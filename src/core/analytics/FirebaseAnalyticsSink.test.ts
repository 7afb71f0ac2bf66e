/*
 * Runs the Firebase sink against a fake platform and compares the exact list of backend calls,
 * including their order. It also checks that a rejected call is noted later without holding up the
 * caller. The console spy and the app environment are global, so both are restored after each
 * test.
 */
import { FakeAnalyticsPlatform } from '@/core/analytics/FakeAnalyticsPlatform';
import { FirebaseAnalyticsSink } from '@/core/analytics/FirebaseAnalyticsSink';
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';

let platform: FakeAnalyticsPlatform;
let sink: FirebaseAnalyticsSink;
let debug: jest.SpyInstance;

beforeEach(() => {
  platform = new FakeAnalyticsPlatform();
  sink = new FirebaseAnalyticsSink(platform.analytics());
  // Fetching the backend for the constructor was itself recorded as a call; emptying the list
  // leaves just what the sink does.
  platform.calls.length = 0;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
  AppConfig.environment = AppConfig.defaultEnvironment;
});

describe('FirebaseAnalyticsSink', () => {
  it('sends screen views and events as they are', () => {
    sink.screen('buy_airtime');
    sink.event('cta_click', { screen_name: 'buy_airtime', button_label: 'Pay' });
    expect(platform.calls).toEqual([
      ['logScreenView', 'buy_airtime'],
      ['logEvent', 'cta_click', { screen_name: 'buy_airtime', button_label: 'Pay' }],
    ]);
  });

  it('sets the user id, the user type and the active environment, and clears them with none', () => {
    AppConfig.environment = AppEnvironment.staging;
    sink.user('u-9', 'dealer');
    // Clearing the user sends null for the id and type, but the environment is sent again with its
    // value.
    sink.user(null, null);
    expect(platform.calls).toEqual([
      ['setUserId', 'u-9'],
      ['setUserProperty', 'user_type', 'dealer'],
      ['setUserProperty', 'environment', 'staging'],
      ['setUserId', null],
      ['setUserProperty', 'user_type', null],
      ['setUserProperty', 'environment', 'staging'],
    ]);
  });

  it('does not wait for Firebase, and notes a call that fails later', async () => {
    platform.failing.set('logEvent', 'rejects');
    expect(sink.event('cta_click', {})).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
    // The rejection is handled in a microtask, so nothing is logged right after the call. Awaiting
    // a resolved promise lets that already queued handler run before the next expectation.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith('Analytics skipped: Error: logEvent failed');
  });
});
