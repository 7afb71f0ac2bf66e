/*
 * Follows the array a list is handed from its empty first render to the full set, frame by frame
 * under fake timers. The cases differ in what sets the pace: the number of columns, the length of
 * the data, and whether the list is up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstRowsInSteps } from '@/ui/lists/useFirstRowsInSteps';

describe('the first screen of a list, drawn a few rows a frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = () => act(() => jest.advanceTimersByTime(20));
  const rows = Array.from({ length: 40 }, (_, i) => `row ${i}`);

  it('hands the list none as it mounts, two more rows each frame, then all of them', () => {
    const { result } = renderHook(() => useFirstRowsInSteps(rows, { active: true, columns: 1 }));
    expect(result.current).toEqual({ data: [], stepping: true });
    const counts = [];
    for (let i = 0; i < 8; i++) {
      frame();
      counts.push(result.current.data?.length);
    }
    // The eighth step reaches the limit of 16 rows, which ends the stepping, so all 40 come in its
    // place.
    expect(counts).toEqual([2, 4, 6, 8, 10, 12, 14, 40]);
    // Once stepping ends the caller's own array is passed on, not a copy.
    expect(result.current.data).toBe(rows);
    expect(result.current.stepping).toBe(false);
    expect(result.current.data?.slice(0, 2)).toEqual(['row 0', 'row 1']);
  });

  it('steps in whole rows of a grid and stops at a short list', () => {
    const { result } = renderHook(() => useFirstRowsInSteps(rows.slice(0, 10), { active: true, columns: 2 }));
    frame();
    expect(result.current.data).toHaveLength(4);
    frame();
    expect(result.current.data).toHaveLength(8);
    // Two columns make a step of 4 items, so the third step counts 12, past the 10 there are.
    frame();
    expect(result.current).toEqual({ data: rows.slice(0, 10), stepping: false });
  });

  it('waits for the list to be up and for rows, and passes later changes through as they are', () => {
    const { result, rerender } = renderHook(
      ({ data, active }: { data: readonly string[] | undefined; active: boolean }) =>
        useFirstRowsInSteps(data, { active, columns: 1 }),
      { initialProps: { data: rows as readonly string[] | undefined, active: false } },
    );
    frame();
    expect(result.current).toEqual({ data: rows, stepping: false });

    // An empty collection does not count as drawn, so the stepping is still to come when the rows
    // arrive.
    rerender({ data: undefined, active: true });
    frame();
    expect(result.current).toEqual({ data: undefined, stepping: false });

    rerender({ data: rows, active: true });
    expect(result.current.data).toEqual([]);
    for (let i = 0; i < 8; i++) frame();
    const more = [...rows, 'row 40'];
    rerender({ data: more, active: true });
    // The first screen was finished before, so the added row does not start the steps again.
    expect(result.current).toEqual({ data: more, stepping: false });
  });
});
