/*
 * Checks the order in which the dashboard starts: the signed-in work first, then the home tab,
 * then the hidden profile tab. The mocked tabs and the fake startup push their names onto one
 * shared list, which the tests read as a timeline. Fake timers hold each stage back until a test
 * releases it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { DashboardContent } from '@/features/home/presentation/screens/DashboardContent';
import type { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStartup as DashboardStartupToken } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

// What has been drawn, in order; the tabs themselves are stand-ins, their own tests draw them.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports; the factory's component touches `mockDrawn` only when
// drawn, by which time the list exists.
jest.mock('@/features/home/presentation/screens/HomeTab', () => ({
  HomeTab: () => {
    mockDrawn.push('home tab');
    return null;
  },
}));
jest.mock('@/features/profile/presentation/screens/ProfileTab', () => ({
  ProfileTab: () => {
    mockDrawn.push('profile tab');
    return null;
  },
}));

/**
 * `stop` is what `onShown` hands back, so a test can see whether unmounting calls it.
 */
function showDashboard() {
  const stop = jest.fn();
  const startup = {
    onShown: jest.fn(() => {
      mockDrawn.push('signed-in work started');
      return stop;
    }),
  };
  const view = render(
    <StoreProvider token={DashboardStartupToken} store={startup as unknown as DashboardStartup}>
      <StoreProvider token={DashboardStore} store={new DashboardStore({ register: () => () => undefined })}>
        <DashboardContent helpTab={() => <Text>Help</Text>} />
      </StoreProvider>
    </StoreProvider>,
  );
  return { view, startup, stop };
}

beforeEach(() => {
  // Emptied in place, because the mocked tabs hold on to this very array.
  mockDrawn.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('starts the signed-in work with the frame in the page, before the home tab is built', async () => {
  const { startup } = showDashboard();
  expect(startup.onShown).toHaveBeenCalledTimes(1);
  expect(mockDrawn).toEqual(['signed-in work started']);
  // The fake timers hold the queued microtask that sets `started`; running the ticks lets the tabs
  // be drawn.
  await act(async () => jest.runAllTicks());
  expect(mockDrawn).toEqual(['signed-in work started', 'home tab']);
  expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
});

it('builds the hidden tabs after the home tab, starts the work once and stops it when the screen goes', async () => {
  const { view, startup, stop } = showDashboard();
  await act(async () => jest.runAllTicks());
  await act(async () => void jest.advanceTimersByTime(100));
  // Only the first three entries are compared, since later redraws add to the same list.
  expect(mockDrawn.slice(0, 3)).toEqual(['signed-in work started', 'home tab', 'profile tab']);
  expect(startup.onShown).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
