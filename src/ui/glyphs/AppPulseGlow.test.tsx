/*
 * Drives the pulsing glow through fake time and reads its state from the opacity of the drawn
 * shape. The accessibility settings are mocked before rendering, because the glow asks for them as
 * it mounts. Rendering then waits for those answers and fires a layout, without which no glow is
 * drawn at all. A hand-made navigation object stands in for a stack, so that tests can cover and
 * uncover the glow's screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { AppPulseGlow } from '@/ui/glyphs/AppPulseGlow';

function mockAccessibility({ reduceMotion = false, screenReader = false }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
}

async function renderGlow(wrap: (glow: ReactElement) => ReactElement = (glow) => glow) {
  render(
    wrap(
      <AppPulseGlow color="#F97802">
        <View testID="shortcut" style={{ backgroundColor: '#085FE0', width: 100, height: 40 }}>
          <Text>Buy SIM</Text>
        </View>
      </AppPulseGlow>,
    ),
  );
  // The mocked settings answer through promises; this empty async step lets them settle, and the
  // renders they cause finish, before anything is measured.
  await act(async () => undefined);
  // The child's 100 by 40 plus the padding of 3 on each side.
  layOut(106, 46);
}

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('app-pulse-glow'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The screen of a stack the glow is on, which another screen can cover and uncover. */
function stackScreen() {
  // One object changed in place, so `isFocused` gives the present value however long ago the glow
  // took hold of the navigation.
  const screenOf = { focused: true };
  const heard: { event: string; listener: () => void }[] = [];
  const navigation = {
    isFocused: () => screenOf.focused,
    addListener(event: string, listener: () => void) {
      const entry = { event, listener };
      heard.push(entry);
      return () => void heard.splice(heard.indexOf(entry), 1);
    },
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  // The navigator tells a screen it is covered with "blur", and shown again with "focus".
  const tell = (event: 'focus' | 'blur', { focusedNow = event === 'focus' } = {}) =>
    act(() => {
      // Set before the listeners run, so that one asking `isFocused` gets the new answer.
      screenOf.focused = focusedNow;
      // Filtering makes a new array, so a listener that unsubscribes while being called does not
      // upset the loop.
      heard.filter((entry) => entry.event === event).forEach((entry) => entry.listener());
    });
  return {
    wrap: (glow: ReactElement) => (
      <NavigationContext.Provider value={navigation}>{glow}</NavigationContext.Provider>
    ),
    cover: () => tell('blur'),
    uncover: () => tell('focus'),
    /** The "blur" heard while what the glow reads of its screen is still the last render's. */
    coverHeardFirst: () => tell('blur', { focusedNow: true }),
  };
}

function glowOpacity(): number {
  // Asks for hidden elements as well, so the shape is found even when the canvas is kept from
  // accessibility.
  return screen.getByTestId('pulse-glow-stadium', { includeHiddenElements: true }).props.fillOpacity;
}

// Fake timers have to be in place before the glow renders, since its animation starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppPulseGlow', () => {
  it.each([
    ['animations are turned off', { reduceMotion: true }],
    ['a screen reader is on', { screenReader: true }],
  ])('stands still at level 0.6 when %s', async (_, settings) => {
    mockAccessibility(settings);
    await renderGlow();
    // The opacities here fit 0.6 + 0.4 × level: the fixed level 0.6 gives 0.84, and level 0, where
    // a pulse starts, gives 0.6. Reading 0.84 therefore also tells a still glow from one about to
    // pulse.
    expect(glowOpacity()).toBeCloseTo(0.84);
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).toBeCloseTo(0.84);
  });

  it('pulses out and back otherwise', async () => {
    mockAccessibility({});
    await renderGlow();
    const start = glowOpacity();
    expect(start).toBeCloseTo(0.6);
    // 1400 ms is the default time of one way, so this reaches the outer end and the next advance
    // comes back. The bounds are loose because frames need not land exactly on either end.
    act(() => jest.advanceTimersByTime(1400));
    expect(glowOpacity()).toBeGreaterThan(0.95);
    act(() => jest.advanceTimersByTime(1400));
    expect(glowOpacity()).toBeLessThan(0.65);
  });

  it('is redrawn in steps, not at every frame', async () => {
    mockAccessibility({});
    await renderGlow();
    // The set keeps distinct opacities only. Steps of a sixteenth from 0 to 1 allow 17 of them
    // over 88 advances, and the lower bound rules out a glow that hardly moves.
    const seen = new Set<number>();
    for (let elapsed = 0; elapsed < 1400; elapsed += 16) {
      act(() => jest.advanceTimersByTime(16));
      seen.add(glowOpacity());
    }
    // Sixteen steps out, from level 0 to 1; a frame-by-frame redraw would give some eighty.
    expect(seen.size).toBeLessThanOrEqual(17);
    expect(seen.size).toBeGreaterThan(8);
  });

  it('stops and stands still when a screen reader is switched on', async () => {
    mockAccessibility({});
    // Holds the handler the glow registers, so the test can play the system's part. The spy has to
    // be set before rendering, or the subscription would be missed.
    let onScreenReader: (enabled: boolean) => void = () => undefined;
    const listen = (event: string, handler: unknown) => {
      if (event === 'screenReaderChanged') onScreenReader = handler as (enabled: boolean) => void;
      return { remove: () => undefined };
    };
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(listen as never);
    await renderGlow();
    act(() => jest.advanceTimersByTime(500));
    act(() => onScreenReader(true));
    expect(glowOpacity()).toBeCloseTo(0.84);
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).toBeCloseTo(0.84);
  });

  it('stands still while another screen covers its own, keeping its drawn size, and pulses again once shown', async () => {
    mockAccessibility({});
    const stack = stackScreen();
    await renderGlow(stack.wrap);
    const canvasWidth = () =>
      StyleSheet.flatten(screen.getByTestId('pulse-glow', { includeHiddenElements: true }).props.style).width;
    // Taken before the cover, because the layout of no size that follows must not replace it.
    const drawnWidth = canvasWidth();
    act(() => jest.advanceTimersByTime(700));
    stack.cover();
    // A covered screen's views are laid out at no size.
    layOut(0, 0);
    expect(glowOpacity()).toBeCloseTo(0.84);
    expect(canvasWidth()).toBe(drawnWidth);
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).toBeCloseTo(0.84);

    stack.uncover();
    layOut(106, 46);
    // While covered the animated value was put back to 0, so one full way out from here comes near
    // the top again.
    act(() => jest.advanceTimersByTime(1400));
    expect(glowOpacity()).toBeGreaterThan(0.95);
  });

  it('stops pulsing as soon as its screen is covered, before its draw learns of the cover', async () => {
    mockAccessibility({});
    const stack = stackScreen();
    await renderGlow(stack.wrap);
    act(() => jest.advanceTimersByTime(500));
    // The navigation still reports focus, so only the glow's own "blur" listener can stop the
    // pulse. It freezes at the step it had reached instead of going to the fixed 0.84.
    stack.coverHeardFirst();
    const stopped = glowOpacity();
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).toBe(stopped);

    stack.uncover();
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).not.toBe(stopped);
  });

  it('keeps the child as it is and pads it by 3', async () => {
    mockAccessibility({ reduceMotion: true });
    await renderGlow();
    // The glow is drawn in a layer beside the child, so the child's own style must come through
    // unchanged.
    expect(screen.getByTestId('shortcut').props.style.backgroundColor).toBe('#085FE0');
    expect(screen.getByTestId('app-pulse-glow').props.style).toMatchObject({ padding: 3 });
  });
});
