import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';

/** Drops everything: the sink until analytics is started, and for good without a Firebase app. */
export class SilentAnalyticsSink implements AnalyticsSink {
  screen(): void {}

  event(): void {}

  user(): void {}
}
