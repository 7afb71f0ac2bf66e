import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import type { AnalyticsParameters } from '@/core/services/AnalyticsPlatform.types';

/** Prints what would be sent, for a developer following the events of a build without Firebase. */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  screen(name: string): void {
    console.debug(`Analytics screen: ${name}`);
  }

  event(name: string, parameters: AnalyticsParameters): void {
    console.debug(`Analytics event: ${name} ${JSON.stringify(parameters)}`);
  }

  user(id: string | null, userType: string | null): void {
    console.debug(`Analytics user: ${id ?? 'none'} (${userType ?? 'no type'})`);
  }
}
