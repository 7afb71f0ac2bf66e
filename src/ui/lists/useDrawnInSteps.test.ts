/*
 * Runs the hook under fake timers and reads its count after each frame: when a batch changes
 * midway, when stepping is held back, and when the rest comes in at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type DrawSteps, useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';

describe('a collection drawn over its first frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One call lets one step through: the next frame is asked for only after the new count has
  // rendered, which happens as act ends.
  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('starts another batch afresh even while the last one is still coming', () => {
    const { result, rerender } = renderHook(
      ({ batch }: { batch: string }) => useDrawnInSteps(10, { first: 2, step: 3, batch }),
      { initialProps: { batch: 'page 1' } },
    );
    frame();
    expect(result.current).toEqual({ count: 5, stepping: true });
    rerender({ batch: 'page 2' });
    expect(result.current).toEqual({ count: 2, stepping: true });
    frame();
    frame();
    expect(result.current).toEqual({ count: 8, stepping: true });
    frame();
    // The third step brings the inner count to 11, past the total, and the hook then answers with
    // the total itself.
    expect(result.current).toEqual({ count: 10, stepping: false });
  });

  it('takes no step while held, and goes on from where it was once let go', () => {
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useDrawnInSteps(10, { first: 2, step: 4, active }),
      { initialProps: { active: false } },
    );
    frame();
    // Held, the hook reports the whole total, while its inner count waits at 2 for the release.
    expect(result.current).toEqual({ count: 10, stepping: false });
    rerender({ active: true });
    expect(result.current).toEqual({ count: 2, stepping: true });
    frame();
    expect(result.current.count).toBe(6);
  });

  // With a most of 8, the second step reaches 8 and ends the stepping, so 30 is seen and 8 never
  // is.
  it.each<[string, DrawSteps, number[]]>([
    ['all at once past its most', { first: 0, step: 4, most: 8 }, [0, 4, 30]],
    ['a step at a time to its end', { first: 10, step: 10 }, [10, 20, 30]],
  ])('draws %s', (_, steps, counts) => {
    const { result } = renderHook(() => useDrawnInSteps(30, steps));
    const seen = [result.current.count];
    for (let i = 1; i < counts.length; i++) {
      frame();
      seen.push(result.current.count);
    }
    expect(seen).toEqual(counts);
  });
});
