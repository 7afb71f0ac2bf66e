import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';

/** A device build always has its own analytics; only a browser page can ask for a record. */
export function pageAnalyticsSink(): AnalyticsSink | undefined {
  return undefined;
}
