/*
 * Reports the start and the end of a catalogue search through Analytics; nothing is kept between
 * the calls, so finished does not check that started ran.
 */
import { Analytics } from '@/core/analytics/Analytics';
import type { TrackedSearch } from '@/core/analytics/TrackedSearch';

/** Searches in the catalogues and how many results they found. */
export class SearchTracking {
  private constructor() {}

  static started(area: TrackedSearch): void {
    Analytics.track('search_started', { search_area: area });
  }

  static finished(area: TrackedSearch, resultCount: number): void {
    Analytics.track('search_completed', { search_area: area, result_count: resultCount });
    // Sent after the completion and in addition to it: 0 results give two events, 12 give one.
    if (resultCount === 0) Analytics.track('search_no_results', { search_area: area });
  }
}
