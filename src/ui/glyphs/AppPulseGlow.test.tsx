import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { AppPulseGlow } from '@/ui/glyphs/AppPulseGlow';

function mockAccessibility({ reduceMotion = false, screenReader = false }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
}

async function renderGlow() {
  render(
    <AppPulseGlow color="#F97802">
      <View testID="shortcut" style={{ backgroundColor: '#085FE0', width: 100, height: 40 }}>
        <Text>Buy SIM</Text>
      </View>
    </AppPulseGlow>,
  );
  await act(async () => undefined);
  fireEvent(screen.getByTestId('app-pulse-glow'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 106, height: 46 } },
  });
}

function glowOpacity(): number {
  return screen.getByTestId('pulse-glow-stadium', { includeHiddenElements: true }).props.fillOpacity;
}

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
    expect(glowOpacity()).toBeCloseTo(0.84);
    act(() => jest.advanceTimersByTime(700));
    expect(glowOpacity()).toBeCloseTo(0.84);
  });

  it('pulses out and back otherwise', async () => {
    mockAccessibility({});
    await renderGlow();
    const start = glowOpacity();
    expect(start).toBeCloseTo(0.6);
    act(() => jest.advanceTimersByTime(1400));
    expect(glowOpacity()).toBeGreaterThan(0.95);
    act(() => jest.advanceTimersByTime(1400));
    expect(glowOpacity()).toBeLessThan(0.65);
  });

  it('is redrawn in steps, not at every frame', async () => {
    mockAccessibility({});
    await renderGlow();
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

  it('keeps the child as it is and pads it by 3', async () => {
    mockAccessibility({ reduceMotion: true });
    await renderGlow();
    expect(screen.getByTestId('shortcut').props.style.backgroundColor).toBe('#085FE0');
    expect(screen.getByTestId('app-pulse-glow').props.style).toMatchObject({ padding: 3 });
  });
});
