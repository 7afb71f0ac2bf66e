import { Analytics } from '@/core/analytics/Analytics';
import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import type { AnalyticsParameters } from '@/core/services/AnalyticsPlatform.types';

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
}

export interface RecordedAnalyticsUser {
  id: string | null;
  userType: string | null;
}

/** Keeps everything it is given, in order, for tests to read. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly screens: string[] = [];
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly users: RecordedAnalyticsUser[] = [];

  /** Makes a new recording sink the one analytics sends to, and gives it. */
  static install(): RecordingAnalyticsSink {
    const sink = new RecordingAnalyticsSink();
    Analytics.sink = sink;
    return sink;
  }

  screen(name: string): void {
    this.screens.push(name);
  }

  event(name: string, parameters: AnalyticsParameters): void {
    this.events.push({ name, parameters });
  }

  user(id: string | null, userType: string | null): void {
    this.users.push({ id, userType });
  }

  /** The names of the events recorded, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  /** The parameters of each recorded event of this name, in order. */
  parametersOf(name: string): AnalyticsParameters[] {
    return this.events.filter((event) => event.name === name).map((event) => event.parameters);
  }

  clear(): void {
    this.screens.length = 0;
    this.events.length = 0;
    this.users.length = 0;
  }
}
