/*
 * Checks how the Android analytics platform passes its calls on to Firebase, with the Firebase
 * modules replaced by mocks. The mocked getters return plain marker objects, so an expectation can
 * tell which instance a call was given.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import * as firebaseApp from '@react-native-firebase/app';
import * as crashlytics from '@react-native-firebase/crashlytics';

import { analyticsPlatform } from '@/core/services/AnalyticsPlatform';

// The app list is empty unless a case overrides it, which stands for the time before Firebase has
// made an app.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logEvent: jest.fn(),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  setDefaultEventParameters: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

const logEvent = jest.mocked(firebaseAnalytics.logEvent);
const analyticsInstance = { instance: 'analytics' };

// Clearing drops the recorded calls but keeps the implementations given in the mock factories,
// which the cases still need.
beforeEach(() => jest.clearAllMocks());

describe('analyticsPlatform on Android', () => {
  it('has an app only once Firebase has made one', () => {
    expect(analyticsPlatform.hasApp()).toBe(false);
    // The override lasts for one call, so the next reader sees the empty list again.
    jest.mocked(firebaseApp.getApps).mockReturnValueOnce([{ name: '[DEFAULT]' } as firebaseApp.FirebaseApp]);
    expect(analyticsPlatform.hasApp()).toBe(true);
  });

  it('sends a screen view as "screen_view" named and classed by the screen', async () => {
    await analyticsPlatform.analytics().logScreenView('buy_data');
    expect(logEvent).toHaveBeenCalledWith(analyticsInstance, 'screen_view', {
      screen_name: 'buy_data',
      screen_class: 'buy_data',
    });
  });

  it('turns an event Firebase refuses at once into a failed call', async () => {
    // The mock throws synchronously. The platform's logEvent is an async function, so the throw
    // becomes a rejected promise; otherwise it would escape before expect received anything.
    logEvent.mockImplementationOnce(() => {
      throw new Error("the event name 'app_open' is reserved");
    });
    await expect(analyticsPlatform.analytics().logEvent('app_open', {})).rejects.toThrow('reserved');
  });

  it('turns crash collection on', async () => {
    await analyticsPlatform.crashReporting().enable();
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
      { instance: 'crashlytics' },
      true,
    );
  });
});
