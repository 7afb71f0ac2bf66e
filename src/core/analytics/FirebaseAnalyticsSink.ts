/*
 * Passes screen views, events and the user identity to the analytics backend. Each backend call
 * returns a promise, which goes to one helper that attaches the failure handler and returns at
 * once, so callers never learn the outcome.
 */
import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import { logAnalyticsSkipped } from '@/core/analytics/logAnalyticsSkipped';
import { AppConfig } from '@/core/config/AppConfig';
import type { AnalyticsBackend, AnalyticsParameters } from '@/core/services/AnalyticsPlatform.types';

/** Sends to Firebase Analytics. Calls are started and never awaited; a later failure is only noted. */
export class FirebaseAnalyticsSink implements AnalyticsSink {
  constructor(private readonly analytics: AnalyticsBackend) {}

  screen(name: string): void {
    this.send(this.analytics.logScreenView(name));
  }

  event(name: string, parameters: AnalyticsParameters): void {
    this.send(this.analytics.logEvent(name, parameters));
  }

  /**
   * Three separate calls: a rejection of one does not stop the others, but one that throws at once
   * skips those after it. The environment is read on each call, so a later change is sent with the
   * next identity.
   */
  user(id: string | null, userType: string | null): void {
    this.send(this.analytics.setUserId(id));
    this.send(this.analytics.setUserProperty('user_type', userType));
    this.send(this.analytics.setUserProperty('environment', AppConfig.environment.name));
  }

  private send(call: Promise<void>): void {
    // Without a handler, a failed call would surface as an unhandled promise rejection.
    call.catch(logAnalyticsSkipped);
  }
}
