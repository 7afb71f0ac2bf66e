import { Analytics } from '@/core/analytics/Analytics';
import { analyticsSettings } from '@/core/analytics/analyticsSettings';
import { ConsoleAnalyticsSink } from '@/core/analytics/ConsoleAnalyticsSink';
import { FirebaseAnalyticsSink } from '@/core/analytics/FirebaseAnalyticsSink';
import { pageAnalyticsSink } from '@/core/analytics/pageAnalyticsSink';
import { AppConfig } from '@/core/config/AppConfig';
import { analyticsPlatform } from '@/core/services/AnalyticsPlatform';
import type { AnalyticsPlatform } from '@/core/services/AnalyticsPlatform.types';

export interface AnalyticsStartOptions {
  platform?: AnalyticsPlatform;
  /** Print events on the console when there is no Firebase app. */
  consoleSink?: boolean;
}

/**
 * Switches analytics from the silent sink to Firebase and turns crash reporting on, when the build
 * has a Firebase app. Run once by start-up, after the environment is selected; never rejects.
 */
export async function startAnalytics({
  platform = analyticsPlatform,
  consoleSink = analyticsSettings.consoleSink,
}: AnalyticsStartOptions = {}): Promise<void> {
  // Each step waits for the one before; a failure keeps what is done so far, so a crash-reporting
  // failure still leaves events going to Firebase.
  try {
    if (!platform.hasApp()) {
      const sink = consoleSink ? new ConsoleAnalyticsSink() : pageAnalyticsSink();
      if (sink !== undefined) Analytics.sink = sink;
      return;
    }
    const analytics = platform.analytics();
    await analytics.setDefaultEventParameters({ platform: 'customer_app' });
    await analytics.setUserProperty('environment', AppConfig.environment.name);
    Analytics.sink = new FirebaseAnalyticsSink(analytics);
    await platform.crashReporting().enable();
  } catch (error) {
    console.debug(`Analytics not started: ${String(error)}`);
  }
}
