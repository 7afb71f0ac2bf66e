/*
 * Renders the splash screen with a fake store from the service locator, whose init is a mock and
 * whose logoShown reads a module-level observable. The tests count init calls to pin when a start
 * happens: once per mount, after the layout pass, and not on a redraw. The rest look at the tree,
 * first with the logo and then with the plain brand colour once the observable turns false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { SplashStore } from '@/features/splash/presentation/store/SplashStore';

let init: jest.Mock<Promise<void>, []>;
const logoShown = observable.box(true);

beforeAll(() => {
  // Registered once, but the factory reads init each time it runs, so a store made in a test gets
  // the mock that beforeEach has just set.
  serviceLocator.registerFactory(
    SplashStore,
    () =>
      ({
        init,
        // A getter over the box, so the observer component tracks the value and redraws when a
        // test changes it.
        get logoShown() {
          return logoShown.get();
        },
      }) as unknown as SplashStore,
  );
});

beforeEach(() => {
  // The real init navigates when it ends; here it never ends, so nothing but the call is seen.
  init = jest.fn(() => new Promise<void>(() => {}));
  // The box outlives a test, and the last one leaves it false.
  runInAction(() => logoShown.set(true));
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('SplashScreen', () => {
  it('starts the store once when built, and not again when it is drawn again', () => {
    const redraws = observable.box(0);
    const Host = observer(function Host() {
      // Reading the box makes Host redraw whenever it changes, which draws SplashScreen again
      // without unmounting it.
      redraws.get();
      return (
        <SafeAreaProvider initialMetrics={metrics}>
          <SplashScreen />
        </SafeAreaProvider>
      );
    });
    render(<Host />);
    expect(init).toHaveBeenCalledTimes(1);

    // A redraw from above (a theme change or a new window size) is not a new start.
    act(() => runInAction(() => redraws.set(1)));
    act(() => runInAction(() => redraws.set(2)));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('starts again when built anew', () => {
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    unmount();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    expect(init).toHaveBeenCalledTimes(2);
  });

  it("starts the store once the first draw is in the page, not in that draw's own layout pass", () => {
    // Drawn after the splash: its layout effect runs in the same pass as the splash's would.
    const startedByLayout: number[] = [];
    function DrawnAfter() {
      useLayoutEffect(() => void startedByLayout.push(init.mock.calls.length), []);
      return null;
    }
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
        <DrawnAfter />
      </SafeAreaProvider>,
    );
    // Layout effects run before passive ones, so the sibling sees 0 calls; render then flushes the
    // passive effect, which makes the 1 below.
    expect(startedByLayout).toEqual([0]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('shows the logo named for screen readers, and nothing to press', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('image', { name: 'Orvel' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('takes the logo down, leaving the brand colour, once the store is on its way to onboarding', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen />
      </SafeAreaProvider>,
    );
    act(() => runInAction(() => logoShown.set(false)));
    expect(screen.queryByRole('image', { name: 'Orvel' })).toBeNull();
    // The screen's own view, then the one in place of the logo's.
    const [, page] = screen
      .getByTestId('splash-screen')
      .findAll((node: { type: unknown }) => typeof node.type === 'string');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1, backgroundColor: '#085FE0' });
    // Swapping the logo for the plain view redraws the same mounted content, so its effect does
    // not run again.
    expect(init).toHaveBeenCalledTimes(1);
  });
});
