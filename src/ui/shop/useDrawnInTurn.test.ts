/*
 * Steps the hook through simulated frames and checks the count it gives after each, for a growing
 * batch, a replaced one and a tiny one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';

describe('a batch drawn in turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 20 ms outlasts a 60 Hz frame of about 16.7 ms, so each call lets a pending frame run.
  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('draws the first at once and a step more each frame, up to the batch, and counts afresh for another', () => {
    const page = ['a', 'b', 'c', 'd', 'e'];
    const { result, rerender } = renderHook(
      ({ batch }: { batch: readonly string[] }) => useDrawnInTurn(batch.length, batch, 2, 2),
      { initialProps: { batch: page } },
    );
    const seen = [result.current];
    for (let i = 0; i < 3; i++) {
      frame();
      seen.push(result.current);
    }
    // With 2 first and 2 a step, five items go 2, 4, then 6 capped to 5, where the count stays.
    expect(seen).toEqual([2, 4, 5, 5]);

    rerender({ batch: ['f', 'g', 'h'] });
    expect(result.current).toBe(2);
    frame();
    expect(result.current).toBe(3);
  });

  it('draws a batch smaller than the first turn whole at once', () => {
    const { result } = renderHook(() => useDrawnInTurn(1, 'one', 2, 2));
    expect(result.current).toBe(1);
  });
});
