/*
 * Tests the gate that covers the app while it is locked, at two depths. The first group renders it
 * around a single text with a fake store, and checks what is shown, when the unlock prompt runs
 * and which taps count. The second puts it inside the real navigator with the dialog host, to see
 * that back presses and text focus do not reach what lies beneath. In both, a test drives the gate
 * by changing the store's observable fields and reads the result from the screen, the store's
 * counters or the navigation state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { BackHandler, DeviceEventEmitter, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import { createNavigationExtraCodec } from '@/core/navigation/AppNavigationExtraCodec';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { BiometricGate } from '@/ui/lock/BiometricGate';

/**
 * Takes the place of the lock store and counts the calls made to it. The fields are observable, so
 * a test can lock or unlock a rendered gate by assigning isLocked. The counters go up before the
 * async methods return, so they can be read straight after a press.
 */
class FakeLock {
  enabled = false;
  isLocked = false;
  status = Status.initial;
  prompts = 0;
  logOuts = 0;
  isLoggingOut = false;
  lifecycleStates: AppLifecycleState[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  unlock = async () => {
    this.prompts++;
  };

  logOut = async () => {
    this.logOuts++;
  };

  /**
   * Hands back the function that ends the listening; the unmount test depends on the gate calling
   * it.
   */
  watchLifecycle = (lifecycle: AppLifecycle) => lifecycle.listen((state) => this.lifecycleStates.push(state));
}

/**
 * Keeps one listener at a time: a later listen replaces the earlier one, and the function it
 * returns empties the slot.
 */
function fakeLifecycle() {
  let listener: ((state: AppLifecycleState) => void) | null = null;
  const lifecycle: AppLifecycle = {
    listen(next) {
      listener = next;
      return () => (listener = null);
    },
  };
  return {
    lifecycle,
    emit: (state: AppLifecycleState) => listener?.(state),
    isListening: () => listener !== null,
  };
}

/**
 * With metrics given up front the provider draws its children at once, instead of waiting for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderGate(store: FakeLock, lifecycle: AppLifecycle) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BiometricGate store={store} lifecycle={lifecycle}>
        <Text testID="page">The dashboard</Text>
      </BiometricGate>
    </SafeAreaProvider>,
  );
}

describe('BiometricGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Just the combination of enabled and locked hides the app, and that one is left to the next
  // test; a lock that is set while the feature is off has no effect.
  it.each([
    [false, false],
    [false, true],
    [true, false],
  ])('shows the app when enabled=%s and locked=%s', (enabled, locked) => {
    const store = new FakeLock();
    Object.assign(store, { enabled, isLocked: locked });
    renderGate(store, fakeLifecycle().lifecycle);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByTestId('page-stack')).not.toHaveStyle({ display: 'none' });
  });

  it('hides the still-mounted pages under the lock screen and prompts once after the first frame', () => {
    const store = new FakeLock();
    Object.assign(store, { enabled: true, isLocked: true });
    const { rerender } = renderGate(store, fakeLifecycle().lifecycle);

    // Queries skip hidden elements unless told otherwise. That is how the page can be found here
    // as still mounted, while the plain text query below finds nothing.
    const stack = screen.getByTestId('page-stack', { includeHiddenElements: true });
    expect(stack).toHaveStyle({ display: 'none' });
    expect(stack.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByTestId('page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('The dashboard')).toBeNull();

    // The prompt waits for a timer and is not part of the render, so the count is still 0 until
    // the pending timers run.
    expect(store.prompts).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(store.prompts).toBe(1);

    // A redraw of the same lock screen (a theme change) does not prompt again.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <BiometricGate store={store} lifecycle={fakeLifecycle().lifecycle}>
          <Text testID="page">The dashboard</Text>
        </BiometricGate>
      </SafeAreaProvider>,
    );
    // A second prompt queued by the redraw would run here; the count stays at 1 even though the
    // redraw also brought a new lifecycle object.
    act(() => jest.runOnlyPendingTimers());
    expect(store.prompts).toBe(1);

    fireEvent.press(screen.getByText('Unlock'));
    expect(store.prompts).toBe(2);
    fireEvent.press(screen.getByText('Log out'));
    expect(store.logOuts).toBe(1);

    act(() => {
      // Nothing is rendered again by hand: the gate has to notice the change of the observable
      // itself.
      runInAction(() => (store.isLocked = false));
    });
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText('The dashboard')).toBeTruthy();
  });

  it('shows a running log-out with a spinner in place of "Log out", and takes no taps meanwhile', () => {
    const store = new FakeLock();
    Object.assign(store, { enabled: true, isLocked: true, isLoggingOut: true });
    renderGate(store, fakeLifecycle().lifecycle);
    expect(screen.getByTestId('lock-log-out-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
    // The visible label is gone, but the button must keep its name for screen readers, along with
    // the busy state.
    expect(screen.getByRole('button', { name: 'Log out' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('lock-log-out'));
    fireEvent.press(screen.getByTestId('lock-unlock'));
    // Unlock is deaf too while the log-out runs, not just the button that started it.
    expect([store.logOuts, store.prompts]).toEqual([0, 0]);
  });

  it('ignores taps on Unlock while a prompt runs', () => {
    const store = new FakeLock();
    Object.assign(store, { enabled: true, isLocked: true, status: Status.loading });
    renderGate(store, fakeLifecycle().lifecycle);
    fireEvent.press(screen.getByTestId('lock-unlock'));
    // No timer is run in this test, so the count reflects the press alone.
    expect(store.prompts).toBe(0);
  });

  it('passes lifecycle changes to the store while mounted', () => {
    const store = new FakeLock();
    const { lifecycle, emit, isListening } = fakeLifecycle();
    const { unmount } = renderGate(store, lifecycle);
    emit('paused');
    emit('resumed');
    expect(store.lifecycleStates).toEqual(['paused', 'resumed']);
    unmount();
    expect(isListening()).toBe(false);
  });
});

describe('while locked', () => {
  // The splash page is the bottom of the stack without being pushed, which is why it leads the
  // route names expected below.
  const pages: RouteDefinition[] = ['splash', 'first', 'second'].map((name) => ({
    path: `/${name}`,
    name,
    build: () => <Text testID={`page-${name}`}>{name}</Text>,
  }));

  /** The real navigator and dialog host under the gate, as the root view puts them together. */
  function renderApp(store: FakeLock) {
    const mainRouter = new MainRouter({
      routes: () => pages,
      codec: createNavigationExtraCodec({ records: [], enums: {} }),
      unavailableScreen: () => <Text>Unavailable</Text>,
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator
          mainRouter={mainRouter}
          wrapStack={(stack) => (
            <BiometricGate store={store} lifecycle={fakeLifecycle().lifecycle}>
              {stack}
              <ModalHost router={mainRouter.router} />
            </BiometricGate>
          )}
        />
      </SafeAreaProvider>,
    );
    // Returned so that a test can push pages and read the stack from outside the tree.
    return mainRouter.router;
  }

  // Sends the event by which Android reports its back button, so whichever handlers the app has
  // registered decide what happens, as on a device.
  const pressBack = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  // The action makes the change a proper MobX update, and act lets the gate render it before the
  // test goes on.
  const setLocked = (store: FakeLock, locked: boolean) =>
    act(() => {
      runInAction(() => (store.isLocked = locked));
    });

  // The stack of open dialogs belongs to the module, not to a render, so a sheet left open by one
  // test would still be there in the next.
  afterEach(() => act(() => modalStack.clear()));

  it('keeps the back button from the pages, dialogs and sheets beneath; it leaves the app instead', async () => {
    // Replaced so that leaving the app is only counted: one call for each back press made while
    // locked.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const store = new FakeLock();
    store.enabled = true;
    const router = renderApp(store);
    // Read anew at each call, as the route names change with every push and pop.
    const stack = () => router.navigationRef.getRootState()?.routes.map((route) => route.name);
    // The results of the pushes are not awaited; the async act lets the work they start finish
    // before the lock is set.
    await act(async () => {
      void router.push('/first');
      void router.push('/second');
    });

    setLocked(store, true);
    pressBack();
    expect(stack()).toEqual(['splash', 'first', 'second']);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // A sheet opened before the lock stays open beneath it too.
    setLocked(store, false);
    act(() => {
      void ModalHelper.show(<Text>Choose a bank</Text>);
    });
    setLocked(store, true);
    pressBack();
    // The sheet is still open, the pages are unchanged and the exit count went from 1 to 2, so the
    // press went past both.
    expect(modalStack.count).toBe(1);
    expect(stack()).toEqual(['splash', 'first', 'second']);
    expect(exitApp).toHaveBeenCalledTimes(2);

    // Unlocked, back closes the sheet, then pops the page, as before.
    setLocked(store, false);
    // Each press undoes one layer: this one takes the sheet and leaves the pages, and the next
    // takes the second page. The exit count stays at 2 throughout.
    pressBack();
    expect(modalStack.count).toBe(0);
    pressBack();
    expect(stack()).toEqual(['splash', 'first']);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('takes the focus from a field focused before the lock', () => {
    const store = new FakeLock();
    // Enabled but not locked yet, so that the focus is there before the lock comes.
    Object.assign(store, { enabled: true });
    renderGate(store, fakeLifecycle().lifecycle);
    // React Native keeps the one focused input here, so the test can set and read the focus
    // without rendering a field.
    const focus = (TextInput as unknown as { State: typeof TextInput.State }).State;
    // A stand-in for the field's native view; the platform's commands have nothing to run on here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const field = { currentProps: {} } as unknown as Parameters<typeof focus.focusTextInput>[0];
    focus.focusTextInput(field);
    // Proves that the focus was really taken; without this the null expected at the end could pass
    // for no reason.
    expect(focus.currentlyFocusedInput()).toBe(field);

    setLocked(store, true);
    expect(focus.currentlyFocusedInput()).toBeNull();
  });
});
