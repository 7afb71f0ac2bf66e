import type { AnalyticsParameters } from '@/core/services/AnalyticsPlatform.types';

/** Where screen views, events and the user identity go. */
export interface AnalyticsSink {
  screen(name: string): void;
  /** The parameters have passed the privacy filter already. */
  event(name: string, parameters: AnalyticsParameters): void;
  /** A null id clears the identity. */
  user(id: string | null, userType: string | null): void;
}
