import { startTransition, useEffect, useMemo, useState } from 'react';

/** The rows (of each column) a list adds to its first screen in each frame. */
const STEP_ROWS = 4;
/** Past this many rows the first screen is full on any phone; the rest come in one step. */
const MOST_STEPPED_ROWS = 16;

type Steps = { readonly count: number; readonly done: boolean };

/**
 * The rows a recycling list is handed while it fills its first screen: none as it mounts, then a
 * few more each frame until the screen is full, then all of them. The list lays out and measures
 * the rows on screen in passes that all land in one frame, each pass drawing every row it adds, so a
 * first screen of costly rows held up a slow phone for several frames; handed a few at a time, each
 * frame draws only its own rows, in a render the browser can paint between.
 *
 * `active` is false until the list is up; `columns` is the grid's width in items. After the first
 * screen every change of the rows goes through as it is.
 */
export function useFirstRowsInSteps<T>(
  data: readonly T[] | null | undefined,
  { active, columns }: { active: boolean; columns: number },
): { data: readonly T[] | null | undefined; stepping: boolean } {
  const [steps, setSteps] = useState<Steps>({ count: 0, done: false });
  const length = data?.length ?? 0;
  const step = STEP_ROWS * columns;
  const last = Math.min(length, MOST_STEPPED_ROWS * columns);
  const stepping = active && !steps.done && length > 0;
  const { count } = steps;
  useEffect(() => {
    if (!stepping) return undefined;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setSteps((latest) =>
          latest.count + step >= last
            ? { count: length, done: true }
            : { count: latest.count + step, done: false },
        ),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [stepping, count, step, last, length]);
  const shown = useMemo(() => (stepping && data ? data.slice(0, count) : data), [stepping, data, count]);
  return { data: shown, stepping };
}
