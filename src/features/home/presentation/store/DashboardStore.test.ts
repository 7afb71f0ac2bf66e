/*
 * Checks the selected tab and the screen views it reports, using a recording sink in place of real
 * analytics.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

let sink: RecordingAnalyticsSink;
beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
  // This static field outlives a test; left at help_tab, it could affect the next test's first
  // view.
  Analytics.lastScreen = null;
});

const newStore = () => new DashboardStore({ register: () => () => undefined });

it.each([
  [[1], 1, ['profile_tab']],
  [[2, 2], 2, ['help_tab']],
  [[1, 0, 2], 2, ['profile_tab', 'dashboard', 'help_tab']],
])('tabs %j select %i and log %j', (taps, selected, screens) => {
  const store = newStore();
  for (const tab of taps) store.setTab(tab);
  expect(store.currentIndex).toBe(selected);
  expect(sink.screens).toEqual(screens);
});

it('reset selects Home again without logging a screen view', () => {
  const store = newStore();
  store.setTab(2);
  store.reset();
  expect(store.currentIndex).toBe(0);
  expect(sink.screens).toEqual(['help_tab']);
});
