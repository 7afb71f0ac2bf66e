/*
 * Renders `ModalHost` and drives it through the helpers, barrier taps, back presses and a fake
 * router, then checks what is on screen and how the opening promise completed. The tests share one
 * module-level `modalStack`, which is emptied after each of them. Fake timers replace the clock
 * that a sheet's rise runs on. Changes that make the host draw again run inside `act`, often an
 * async one so that a `then` has run before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { DialogHelper } from '@/core/utils/DialogHelper';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { ModalHost } from '@/core/utils/ModalHost';
import type { ModalRouter } from '@/core/utils/modalStack';
import { modalStack } from '@/core/utils/modalStack';

/**
 * Runs in `act` because mounted views that read the window size draw again. The size stays set
 * afterwards, so a test that depends on it sets its own.
 */
function setWindow(width: number, height = 800): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

/** A router double: a stack of route keys and the overlays registered on it, as the app's router keeps them. */
class FakeRouter implements ModalRouter {
  keys = ['splash'];
  /**
   * Newest last, so `pop` takes the overlay opened most recently.
   */
  overlays: ((result?: unknown) => void)[] = [];
  private listeners = new Set<() => void>();
  readonly navigationRef = {
    isReady: () => true,
    // Built from `keys` on each call, so a caller sees the stack as it is at that moment.
    getRootState: () => ({ routes: this.keys.map((key) => ({ key })) }),
  };

  /**
   * The returned function searches for the overlay again, as others may have come or gone since.
   * When `pop` has already removed it, the index is -1 and nothing is spliced.
   */
  registerOverlay(close: (result?: unknown) => void): () => void {
    this.overlays.push(close);
    return () => {
      const index = this.overlays.lastIndexOf(close);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The keys change before the listeners run, so a listener that calls `getRootState` gets the new
   * stack.
   */
  setStack(keys: string[]): void {
    this.keys = keys;
    act(() => this.listeners.forEach((listener) => listener()));
  }

  pop(result?: unknown): void {
    act(() => this.overlays.pop()?.(result));
  }
}

/** Lets an opened sheet finish rising, as a user's tap on its barrier comes after that. */
function riseSheet(): void {
  // As long as `SHEET_OPENING_MS`; with less, the sheet would still ignore barrier taps.
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Emits the event instead of calling a handler, so the host's subscription is tested too.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The stack outlives the rendered tree, so a modal left open would appear in the next test.
  act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('DialogHelper.show', () => {
  it('closes on a barrier tap and completes without a result', async () => {
    render(<ModalHost />);
    // Starts as a value other than undefined, so the last expectation also proves that the promise
    // completed.
    let closed: unknown = 'open';
    act(() => {
      void DialogHelper.show(<Text>Are you sure?</Text>).then((value) => (closed = value));
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    const card = StyleSheet.flatten(screen.getByTestId('dialog-card').props.style);
    expect(card).toMatchObject({ borderRadius: 30 });
    expect(screen.getByTestId('dialog-card').props).toMatchObject({ role: 'dialog', 'aria-label': 'Dialog' });

    // The card is `aria-modal`, which makes its sibling barrier count as hidden from
    // accessibility; without `includeHiddenElements` the query would not find it.
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    );
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(closed).toBeUndefined();
  });

  it('stays open on a barrier tap or the back button when it may not be dismissed', async () => {
    render(<ModalHost />);
    let closed = false;
    act(() => {
      void DialogHelper.show(<Text>Choose one</Text>, { barrierDismissible: false }).then(
        () => (closed = true),
      );
    });
    // This barrier is a plain view with no press handler. The back press does reach the host,
    // which consumes it without closing anything.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    pressBack();
    expect(screen.getByText('Choose one')).toBeTruthy();

    // Closing from code does not depend on `dismissible`. The value is dropped, since
    // `DialogHelper.show` awaits the stack and returns nothing.
    await act(async () => ModalHelper.close('ignored'));
    expect(screen.queryByText('Choose one')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('ModalHelper.show', () => {
  // The width is the smaller of the window and 720: 1000 is capped, 720 is the boundary and 360
  // stays as it is.
  it.each([
    [1000, 720],
    [720, 720],
    [360, 360],
  ])('on a screen %d wide the sheet is %d wide', (screenWidth, sheetWidth) => {
    setWindow(screenWidth);
    render(<ModalHost />);
    act(() => void ModalHelper.show(<Text>Sheet</Text>));
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).width).toBe(sheetWidth);
  });

  it('completes with the value it is closed with, or undefined when dismissed', async () => {
    render(<ModalHost />);
    let picked: unknown;
    act(() => {
      void ModalHelper.show<string>(<Text>Pick a bank</Text>).then((value) => (picked = value));
    });
    await act(async () => ModalHelper.close('GTBank'));
    expect(picked).toBe('GTBank');

    // Reset so that undefined at the end can only come from the second sheet.
    picked = 'unchanged';
    act(() => {
      void ModalHelper.show<string>(<Text>Pick a bank</Text>).then((value) => (picked = value));
    });
    // Without this wait the tap below would be ignored and the promise would stay pending.
    riseSheet();
    await act(async () =>
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
    );
    expect(picked).toBeUndefined();
  });

  // The taps come at 0, 150 and 300 ms. The first two find `opening` still true and are dropped;
  // at 300 ms the timer has cleared it, so the third closes the sheet.
  it('keeps a barrier tap that comes while it rises from closing it, as the second tap of a double tap', () => {
    render(<ModalHost />);
    let closed = false;
    act(() => {
      void ModalHelper.show(<Text>Confirm</Text>).then(() => (closed = true));
    });
    const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });
    fireEvent.press(barrier());
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(barrier());
    expect(screen.getByText('Confirm')).toBeTruthy();

    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(barrier());
    expect(screen.queryByText('Confirm')).toBeNull();
    // The `then` that sets `closed` runs as a microtask, so the check is queued behind it and
    // returned for Jest to wait on.
    return Promise.resolve().then(() => expect(closed).toBe(true));
  });

  it('closes only the topmost sheet or dialog, and a stray close with nothing open does nothing', () => {
    render(<ModalHost />);
    act(() => {
      void ModalHelper.show(<Text>First</Text>);
      void DialogHelper.show(<Text>Second</Text>);
    });
    // The dialog was opened last and goes first; the next close takes the sheet, and the third
    // finds an empty stack.
    act(() => ModalHelper.close());
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => ModalHelper.close());
    act(() => ModalHelper.close());
    expect(modalStack.count).toBe(0);
  });

  it('closes on the back button', () => {
    render(<ModalHost />);
    act(() => void ModalHelper.show(<Text>Sheet</Text>));
    pressBack();
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it.each([
    [true, 300],
    [false, 0],
  ])(
    'with avoidKeyboard %s pads the content by %d while the keyboard covers the screen',
    (avoidKeyboard, padding) => {
      // No layout event is fired here, so the host height stays 0 and the sheet measures against
      // the window: 800 less the keyboard's top at 500 gives 300. With `avoidKeyboard` false the
      // frame doesn't listen to the keyboard, and the cover is 0.
      setWindow(390, 800);
      render(<ModalHost />);
      act(() => void ModalHelper.show(<Text>Amount</Text>, { avoidKeyboard }));
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenY: 500, height: 300, width: 390, screenX: 0 },
        });
      });
      expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom).toBe(padding);
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenY: 800, height: 0, width: 390, screenX: 0 },
        });
      });
      expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom).toBe(0);
    },
  );
});

describe('with the router attached', () => {
  it('is closed first by the router pop, with its result', async () => {
    const router = new FakeRouter();
    render(<ModalHost router={router} />);
    let picked: unknown;
    act(() => {
      void ModalHelper.show(<Text>Sheet</Text>).then((value) => (picked = value));
    });
    expect(router.overlays).toHaveLength(1);
    // The router calls the registered close with its result, which becomes the value of the
    // sheet's promise.
    await act(async () => router.pop('chosen'));
    expect(picked).toBe('chosen');
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('unregisters from the router when closed another way', () => {
    const router = new FakeRouter();
    render(<ModalHost router={router} />);
    act(() => void ModalHelper.show(<Text>Sheet</Text>));
    riseSheet();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(router.overlays).toHaveLength(0);
  });

  it('is not drawn again by a navigation while nothing is open', () => {
    const router = new FakeRouter();
    router.keys = ['dashboard'];
    const draws: string[] = [];
    render(
      <Profiler id="host" onRender={(_id, phase) => draws.push(phase)}>
        <ModalHost router={router} />
      </Profiler>,
    );
    // Drops the draws of the first mount, so what is recorded from here on comes from the
    // navigations.
    draws.length = 0;
    router.setStack(['dashboard', 'receipt']);
    router.setStack(['dashboard']);
    expect(draws).toEqual([]);

    // Shows that navigation is still followed even though it caused no draw: a dialog opened now
    // belongs to 'dashboard' and hides under 'receipt'.
    act(() => void DialogHelper.show(<Text>Dialog</Text>));
    router.setStack(['dashboard', 'receipt']);
    expect(screen.queryByText('Dialog')).toBeNull();
  });

  it('hides under a screen pushed over its own and closes when its screen leaves the stack', async () => {
    const router = new FakeRouter();
    router.keys = ['dashboard'];
    render(<ModalHost router={router} />);
    let closed = false;
    act(() => {
      void DialogHelper.show(<Text>Dialog</Text>).then(() => (closed = true));
    });

    router.setStack(['dashboard', 'receipt']);
    expect(screen.queryByText('Dialog')).toBeNull();
    router.setStack(['dashboard']);
    expect(screen.getByText('Dialog')).toBeTruthy();

    // 'dashboard' is no longer in the stack at all, so the dialog closes; when covered by
    // 'receipt' it was only hidden.
    router.setStack(['login']);
    // An empty async `act` gives the dialog's `then` time to set `closed`.
    await act(async () => undefined);
    expect(screen.queryByText('Dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(router.overlays).toHaveLength(0);
  });
});
