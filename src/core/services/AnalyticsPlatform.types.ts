/** A parameter value the analytics backend can carry. */
export type AnalyticsValue = string | number;

/** The parameters of one analytics event, after the privacy filter. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The platform's analytics backend (Firebase Analytics on Android). */
export interface AnalyticsBackend {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** Null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Parameters the backend adds to every event it sends. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
}

/** The platform's crash reporter (Firebase Crashlytics on Android). */
export interface CrashReportingBackend {
  /**
   * Turns collection on; from then every uncaught error, those thrown while the views render
   * included, is recorded with its stack trace as a fatal crash.
   */
  enable(): Promise<void>;
}

/** Analytics and crash reporting of the platform: present on Android builds, absent on the web build. */
export interface AnalyticsPlatform {
  /** True once a default Firebase app exists; the two backends may be asked for only then. */
  hasApp(): boolean;
  analytics(): AnalyticsBackend;
  crashReporting(): CrashReportingBackend;
}
