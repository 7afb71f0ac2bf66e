import type {
  AnalyticsBackend,
  AnalyticsParameters,
  AnalyticsPlatform,
  CrashReportingBackend,
} from '@/core/services/AnalyticsPlatform.types';

/** A platform call, as a fake backend saw it. */
export type PlatformCall = [operation: string, ...values: unknown[]];

/**
 * A stand-in for the platform's analytics and crash reporting that records every call in one list,
 * in order; `failing` names operations that reject (or, with `throws`, throw at once).
 */
export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  readonly calls: PlatformCall[] = [];
  readonly failing = new Map<string, 'rejects' | 'throws'>();

  constructor(private readonly withApp = true) {}

  hasApp(): boolean {
    return this.withApp;
  }

  analytics(): AnalyticsBackend {
    this.calls.push(['analytics']);
    return {
      logScreenView: (name: string) => this.call('logScreenView', name),
      logEvent: (name: string, parameters: AnalyticsParameters) => this.call('logEvent', name, parameters),
      setUserId: (id: string | null) => this.call('setUserId', id),
      setUserProperty: (name: string, value: string | null) => this.call('setUserProperty', name, value),
      setDefaultEventParameters: (parameters: AnalyticsParameters) =>
        this.call('setDefaultEventParameters', parameters),
    };
  }

  crashReporting(): CrashReportingBackend {
    this.calls.push(['crashReporting']);
    return { enable: () => this.call('enableCrashReporting') };
  }

  private call(operation: string, ...values: unknown[]): Promise<void> {
    this.calls.push([operation, ...values]);
    const failure = this.failing.get(operation);
    if (failure === 'throws') throw new Error(`${operation} threw`);
    if (failure === 'rejects') return Promise.reject(new Error(`${operation} failed`));
    return Promise.resolve();
  }
}
