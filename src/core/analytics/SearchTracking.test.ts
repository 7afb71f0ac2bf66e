/*
 * Checks the events a catalogue search produces, sent through Analytics into a recording sink.
 * Each test starts with a new sink and a known last screen. The whole event list is compared, so
 * an extra, missing or reordered event fails the test.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { SearchTracking } from '@/core/analytics/SearchTracking';
import { TrackedSearch } from '@/core/analytics/TrackedSearch';

let sink: RecordingAnalyticsSink;

beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
  // SearchTracking passes no screen_name, yet the expected parameters carry this value, so it must
  // be set before the calls. The sim_catalog search below therefore still reports device_catalog
  // as its screen.
  Analytics.lastScreen = 'device_catalog';
});

describe('SearchTracking', () => {
  it('reports a search with no results as completed and as finding nothing', () => {
    SearchTracking.started(TrackedSearch.deviceCatalog);
    SearchTracking.finished(TrackedSearch.deviceCatalog, 0);
    expect(sink.events).toEqual([
      {
        name: 'search_started',
        parameters: { screen_name: 'device_catalog', search_area: 'device_catalog' },
      },
      {
        name: 'search_completed',
        parameters: { screen_name: 'device_catalog', search_area: 'device_catalog', result_count: 0 },
      },
      {
        name: 'search_no_results',
        parameters: { screen_name: 'device_catalog', search_area: 'device_catalog' },
      },
    ]);
  });

  it('reports only the completion when something was found', () => {
    SearchTracking.finished(TrackedSearch.simCatalog, 12);
    expect(sink.events).toEqual([
      {
        name: 'search_completed',
        parameters: { screen_name: 'device_catalog', search_area: 'sim_catalog', result_count: 12 },
      },
    ]);
  });
});
