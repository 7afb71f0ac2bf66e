import { startTransition, useEffect, useMemo, useState } from 'react';

/**
 * The frames over which a list's reach past the screen grows back to its full distance: about a
 * row of a list's rows ahead each, since the list draws every row a step brings in one frame.
 */
const STEPS = 4;

type Reach<T> = { readonly data: T; readonly step: number };

/**
 * How far past the screen a recycling list draws ahead, starting from the screen's edge whenever
 * its data changes and growing to `full` over the next frames, each step drawn in slices the
 * browser can paint between. The list draws the rows a layout pass adds in that same frame, so a
 * new page of rows drawn ahead at once costs a slow phone several frames; drawn a step at a time
 * the rows on screen come first and the rest follow without holding up a frame.
 *
 * Each step hands the list a fresh copy of the same rows: the list works out the rows to draw when
 * its data changes, in the slice-able render, rather than in the frame's layout pass.
 */
export function useGrowingDrawReach<T>(
  data: readonly T[] | null | undefined,
  full: number,
): { drawDistance: number; data: readonly T[] | null | undefined } {
  const [reach, setReach] = useState<Reach<typeof data>>({ data, step: 0 });
  let current = reach;
  if (reach.data !== data) {
    // New rows start from the screen's edge; the render that brought them is the one to use it.
    current = { data, step: 0 };
    setReach(current);
  }
  const { step } = current;
  useEffect(() => {
    if (step >= STEPS) return undefined;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setReach((latest) => (latest.data === data ? { data, step: latest.step + 1 } : latest)),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [data, step]);
  const shown = useMemo(() => (step === 0 || !data ? data : data.slice()), [data, step]);
  return { drawDistance: (full * step) / STEPS, data: shown };
}
