/*
 * Watches the draw distance grow from 0 to 250 in four equal steps, and the array handed on beside
 * it, which is the caller's own at step 0 and a copy at each later step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGrowingDrawReach } from '@/ui/lists/useGrowingDrawReach';

describe('the reach of a list past the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('starts at the screen edge with new rows and grows to the full distance a frame at a time, rows unchanged', () => {
    const rows = ['a', 'b', 'c'];
    const { result, rerender } = renderHook(
      ({ data }: { data: readonly string[] }) => useGrowingDrawReach(data, 250),
      { initialProps: { data: rows } },
    );
    expect(result.current.drawDistance).toBe(0);
    expect(result.current.data).toBe(rows);
    frame();
    expect(result.current.drawDistance).toBe(62.5);
    // The same rows in a new array, so the list works out what to draw in this render.
    expect(result.current.data).not.toBe(rows);
    expect(result.current.data).toEqual(rows);
    const reaches = [];
    for (let i = 0; i < 4; i++) {
      frame();
      reaches.push(result.current.drawDistance);
    }
    // No frame is asked for after the fourth step, so the fifth reading is still 250.
    expect(reaches).toEqual([125, 187.5, 250, 250]);

    const others = ['d'];
    rerender({ data: others });
    // Data is compared by identity: another array puts the reach back to 0 in the very render that
    // brings it.
    expect(result.current).toEqual({ drawDistance: 0, data: others });
    for (let i = 0; i < 4; i++) frame();
    expect(result.current.drawDistance).toBe(250);
    expect(result.current.data).toEqual(others);
  });

  it('leaves a list without rows as it is', () => {
    const { result } = renderHook(() => useGrowingDrawReach(undefined, 250));
    for (let i = 0; i < 4; i++) frame();
    // The steps are counted with or without rows, so the distance still reaches 250; there is just
    // nothing to copy.
    expect(result.current).toEqual({ drawDistance: 250, data: undefined });
  });
});
