import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import type { AnalyticsParameters } from '@/core/services/AnalyticsPlatform.types';

declare global {
  interface Window {
    /** Development builds only: when a page sets this list before the app starts, events are added to it. */
    __orvelAnalyticsEvents?: { name: string; parameters: AnalyticsParameters }[];
  }
}

/**
 * In builds with the development tools, a page that asked for it (browser tests) gets the events the
 * app tracks, in order; other builds leave this out and keep the silent sink.
 */
export function pageAnalyticsSink(): AnalyticsSink | undefined {
  if (!(process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ORVEL_DEV_TOOLS === '1'))
    return undefined;
  if (typeof window === 'undefined' || !Array.isArray(window.__orvelAnalyticsEvents)) return undefined;
  const events = window.__orvelAnalyticsEvents;
  return {
    screen: () => undefined,
    event: (name, parameters) => void events.push({ name, parameters: { ...parameters } }),
    user: () => undefined,
  };
}
