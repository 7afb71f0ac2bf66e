import type { AnalyticsBackend, AnalyticsPlatform, CrashReportingBackend } from './AnalyticsPlatform.types';

function unavailable(): never {
  throw new Error('Firebase is not available on the web build');
}

// The web build has no Firebase app: analytics keeps its silent sink and no crash handler is installed.
export const analyticsPlatform: AnalyticsPlatform = {
  hasApp: () => false,
  analytics: (): AnalyticsBackend => unavailable(),
  crashReporting: (): CrashReportingBackend => unavailable(),
};
