/*
 * Checks what Analytics hands to its sink: screen views without repeats, the features they open,
 * events with their filtered parameters, and the user's identity. A recording sink is installed
 * before each test, and the assertions read what it collected. The last screen and the view count
 * are static state that outlives a test, so the first is reset and the second is compared with an
 * earlier reading. The last group makes the sink or a parameter throw and expects a debug line
 * instead of an error.
 */
import { Analytics } from '@/core/analytics/Analytics';
import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { screenNameForPath } from '@/core/navigation/screenNameForPath';

let sink: RecordingAnalyticsSink;
let debug: jest.SpyInstance;

beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
  // A last screen left by another test would swallow the first view of the same name and put a
  // `screen_name` on events expected to have none.
  Analytics.lastScreen = null;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

const throwingSink: AnalyticsSink = {
  screen: () => {
    throw new Error('sink down');
  },
  event: () => {
    throw new Error('sink down');
  },
  user: () => {
    throw new Error('sink down');
  },
};

describe('Analytics.screen', () => {
  it('reports a screen once however often it repeats, and counts each new one', () => {
    // The count runs on across tests, so only its growth is checked.
    const before = Analytics.screenViewCount;
    Analytics.screen('dashboard');
    Analytics.screen('dashboard');
    Analytics.screen('profile_tab');
    Analytics.screen('dashboard');
    // Four calls give three views: a name is compared with the one just before it, so returning to
    // the dashboard after another screen counts again.
    expect(sink.screens).toEqual(['dashboard', 'profile_tab', 'dashboard']);
    expect(Analytics.screenViewCount).toBe(before + 3);
    expect(Analytics.lastScreen).toBe('dashboard');
  });

  it.each([
    ['buy_data', 'data'],
    ['buy_airtime', 'airtime'],
    ['device_catalog', 'device'],
    ['buy_sim', 'sim'],
    ['premium_sim', 'premium_number'],
    ['sim_registration', 'sim_registration'],
    ['refer_and_earn', 'referral'],
    ['dealer_earnings', 'dealer_earnings'],
    ['my_balance', 'balance'],
    ['my_orders', 'orders'],
    ['support_messages', 'support_chat'],
    ['help_tab', 'help'],
  ])('counts opening "%s" as opening the feature "%s"', (screen, feature) => {
    // The feature name cannot be derived from the screen name: `premium_sim` opens
    // `premium_number`, for example.
    Analytics.screen(screen);
    expect(sink.events).toEqual([
      { name: 'feature_opened', parameters: { screen_name: screen, feature_name: feature } },
    ]);
  });

  it('opens no feature for any other screen', () => {
    // This name begins with `buy_data`, which does open a feature, so matching by prefix would
    // fail here.
    Analytics.screen('buy_data_summary');
    expect(sink.events).toEqual([]);
  });
});

describe('screen names from route paths', () => {
  it.each([
    ['/buy-airtime', 'buy_airtime'],
    ['/dashboard', 'dashboard'],
    ['/order-details/:orderId', 'order_details'],
    ['/sim/:id/pay-with-card', 'sim_pay_with_card'],
    ['/', ''],
  ])('"%s" gives "%s"', (path, name) => {
    // Segments starting with a colon are dropped and the rest joined with underscores:
    // `/sim/:id/pay-with-card` keeps `sim` and `pay-with-card`. The root path has no segment left
    // and gives an empty name.
    expect(screenNameForPath(path)).toBe(name);
  });
});

describe('Analytics.track', () => {
  it('sends no "screen_name" before any screen view', () => {
    Analytics.track('login_started');
    expect(sink.events).toEqual([{ name: 'login_started', parameters: {} }]);
  });

  it('stamps the current screen, first, and lets a given one override it', () => {
    Analytics.screen('login');
    Analytics.track('login_started', { method: 'email' });
    Analytics.track('notification_opened', { screen_name: 'push' });
    expect(sink.events).toEqual([
      { name: 'login_started', parameters: { screen_name: 'login', method: 'email' } },
      { name: 'notification_opened', parameters: { screen_name: 'push' } },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sink.events[0].parameters)).toEqual(['screen_name', 'method']);
  });

  it('passes the parameters through the privacy filter', () => {
    Analytics.track('profile_updated', {
      email: 'ada@mail.ng',
      note: 'call 0803 123 4567',
      notification_type: null,
    });
    // Three outcomes in one call: the email and the null entry are dropped, while the note stays
    // with its phone number masked.
    expect(sink.events[0].parameters).toEqual({ note: 'call [number]' });
  });
});

describe('Analytics.identify', () => {
  it('sets and clears the user identity', () => {
    Analytics.identify('u-17', { userType: 'customer' });
    Analytics.identify(null);
    expect(sink.users).toEqual([
      { id: 'u-17', userType: 'customer' },
      { id: null, userType: null },
    ]);
  });
});

describe('a failing sink', () => {
  it('reaches no caller and is noted on the debug console', () => {
    Analytics.sink = throwingSink;
    expect(() => {
      Analytics.screen('buy_data');
      Analytics.track('cta_click');
      Analytics.identify('u-1');
    }).not.toThrow();
    // Three calls leave four lines, because opening `buy_data` sends both a screen view and a
    // `feature_opened` event. Each failure is caught by itself, so the first does not stop the
    // second.
    expect(debug.mock.calls).toEqual([
      ['Analytics skipped: Error: sink down'],
      ['Analytics skipped: Error: sink down'],
      ['Analytics skipped: Error: sink down'],
      ['Analytics skipped: Error: sink down'],
    ]);
    // The screen view still counts, so the next repeat is not reported again.
    expect(Analytics.lastScreen).toBe('buy_data');
  });

  it('catches a parameter that throws when it is read', () => {
    // Enumerable, since defineProperty hides a property from enumeration by default and the getter
    // might then not be read.
    const parameters = Object.defineProperty({}, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('getter broke');
      },
    });
    expect(() => Analytics.track('odd', parameters)).not.toThrow();
    expect(sink.events).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Analytics skipped: Error: getter broke');
  });
});
