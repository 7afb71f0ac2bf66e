/*
 * Checks when the dashboard's tabs are built and hidden, using a real store and fake timers. Each
 * test renders tabs whose children are functions, then moves the clock or the chosen tab and looks
 * at which contents exist.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { DashboardTab } from '@/features/home/presentation/components/DashboardTab';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { AppText } from '@/ui/text/AppText';

function renderTabs(store: DashboardStore) {
  render(
    <StoreProvider token={DashboardStore} store={store}>
      {['Home', 'Profile', 'Help'].map((name, index) => (
        <DashboardTab key={name} index={index}>
          {() => (
            <AppText variant="bodyMedium" testID={`content-${index}`}>
              {name}
            </AppText>
          )}
        </DashboardTab>
      ))}
    </StoreProvider>,
  );
}

/**
 * The stub's register returns a function that does nothing, which is all the store needs to be
 * constructed here. Each test makes its own store, so a chosen tab does not carry over.
 */
const newStore = () => new DashboardStore({ register: () => () => undefined });
/**
 * Lists the indexes whose content is mounted, hidden or not. Without includeHiddenElements a built
 * tab under aria-hidden would look the same as one not built.
 */
const built = () =>
  [0, 1, 2].filter(
    (index) => screen.queryByTestId(`content-${index}`, { includeHiddenElements: true }) !== null,
  );

// Set before each render, so the delayed build waits until a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the shown tab first and builds the hidden ones a frame later, keeping them', async () => {
  const store = newStore();
  renderTabs(store);
  expect(built()).toEqual([0]);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(built()).toEqual([0, 1, 2]);
  expect(screen.getByTestId('dashboard-tab-1', { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    true,
  );

  // Two separate acts, so tab 1 is really shown and then hidden again before the check that it
  // stayed built.
  act(() => store.setTab(1));
  act(() => store.setTab(0));
  expect(built()).toEqual([0, 1, 2]);
  expect(screen.getByTestId('dashboard-tab-1', { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    true,
  );
});

it('builds a tab at once when it is chosen before its frame came', () => {
  const store = newStore();
  renderTabs(store);
  act(() => store.setTab(2));
  // Tab 1 is still missing because the clock has not moved: the choice builds tab 2 alone.
  expect(built()).toEqual([0, 2]);
  expect(screen.getByTestId('dashboard-tab-2', { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    false,
  );
  expect(screen.getByTestId('dashboard-tab-0', { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    true,
  );
});

it("makes a hidden tab's content only when the tab is built", async () => {
  const store = newStore();
  const made: number[] = [];
  render(
    <StoreProvider token={DashboardStore} store={store}>
      {[0, 1].map((index) => (
        <DashboardTab key={index} index={index}>
          {() => {
            made.push(index);
            return null;
          }}
        </DashboardTab>
      ))}
    </StoreProvider>,
  );
  expect(made).toEqual([0]);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Compared as sets because a re-render may call a children function again; what counts is that
  // both ran.
  expect(new Set(made)).toEqual(new Set([0, 1]));
});
