/*
 * Checks that a thread is revealed from its end backwards, and that this happens only once in the
 * life of the hook, however the rows change later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLastRowsInSteps } from '@/ui/lists/useLastRowsInSteps';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('revealing a thread from its end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('shows the newest rows first and the older ones a step a frame, then a new row at once', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: readonly number[] }) => useLastRowsInSteps(rows, 4, 3),
      {
        initialProps: { rows: numbers(9) },
      },
    );
    expect(result.current).toEqual([6, 7, 8, 9]);
    frame();
    // 4 + 3 rows are due, so the slice begins at index 9 - 7 = 2, the row numbered 3.
    expect(result.current).toEqual([3, 4, 5, 6, 7, 8, 9]);
    frame();
    expect(result.current).toEqual(numbers(9));
    rerender({ rows: numbers(10) });
    expect(result.current).toEqual(numbers(10));
  });

  it('shows a short thread whole, and keeps every row once an empty one fills', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: readonly number[] }) => useLastRowsInSteps(rows, 4, 3),
      {
        initialProps: { rows: [] as readonly number[] },
      },
    );
    expect(result.current).toEqual([]);
    rerender({ rows: numbers(2) });
    expect(result.current).toEqual([1, 2]);
    rerender({ rows: numbers(7) });
    // The two rows before were fewer than the first 4, which finished the reveal; the five new
    // ones therefore show without steps.
    expect(result.current).toEqual(numbers(7));
  });
});
