import {
  getAnalytics,
  logEvent,
  setDefaultEventParameters,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { AnalyticsBackend, AnalyticsPlatform, CrashReportingBackend } from './AnalyticsPlatform.types';
import { firebaseCore } from './FirebaseCore';

function firebaseAnalytics(): AnalyticsBackend {
  const analytics = getAnalytics(getApp());
  return {
    // The library's logEvent gives no future; one that fails at once still reaches the caller.
    async logScreenView(screenName) {
      logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenName });
    },
    async logEvent(name, parameters) {
      logEvent(analytics, name, parameters);
    },
    setUserId: (id) => setUserId(analytics, id),
    setUserProperty: (name, value) => setUserProperty(analytics, name, value),
    setDefaultEventParameters: (parameters) => setDefaultEventParameters(analytics, parameters),
  };
}

function firebaseCrashReporting(): CrashReportingBackend {
  return {
    async enable() {
      // Creating the instance installs Crashlytics' own handler of uncaught errors, which records
      // each with its stack trace as fatal while collection is on. A second handler of ours would
      // record every crash twice.
      await setCrashlyticsCollectionEnabled(getCrashlytics(getApp()), true);
    },
  };
}

export const analyticsPlatform: AnalyticsPlatform = {
  hasApp: () => firebaseCore.hasApp(),
  analytics: firebaseAnalytics,
  crashReporting: firebaseCrashReporting,
};
