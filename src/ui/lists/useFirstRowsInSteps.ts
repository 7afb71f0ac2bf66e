import { useMemo } from 'react';

import { useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';

/**
 * The rows (of each column) a recycling list adds to its first screen in each frame. Each step costs
 * the list a render, a commit and a layout of its own besides its new rows, and a slow phone spends
 * about as long again on each costly row (a notification card), so a frame holds two of them.
 */
const STEP_ROWS = 2;
/** Past this many rows the first screen is full on any phone; the rest come in one step. */
const MOST_STEPPED_ROWS = 16;

/**
 * The rows a recycling list is handed while it fills its first screen: none as it mounts, then a
 * few more each frame until the screen is full, then all of them. The list lays out and measures
 * the rows on screen in passes that all land in one frame, each pass drawing every row it adds, so a
 * first screen of costly rows held up a slow phone for several frames; handed a few at a time, each
 * frame draws only its own rows, in a render the browser can paint between.
 *
 * `active` is false until the list is up; `columns` is the grid's width in items; `stepRows` the
 * rows a step adds, for rows drawn outside a recycling list. After the first screen every change of
 * the rows goes through as it is.
 */
export function useFirstRowsInSteps<T>(
  data: readonly T[] | null | undefined,
  { active, columns, stepRows = STEP_ROWS }: { active: boolean; columns: number; stepRows?: number },
): { data: readonly T[] | null | undefined; stepping: boolean } {
  const { count, stepping } = useDrawnInSteps(data?.length ?? 0, {
    first: 0,
    step: stepRows * columns,
    most: MOST_STEPPED_ROWS * columns,
    active,
  });
  const shown = useMemo(() => (stepping && data ? data.slice(0, count) : data), [stepping, data, count]);
  return { data: shown, stepping };
}
