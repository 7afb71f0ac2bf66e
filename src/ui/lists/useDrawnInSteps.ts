import { startTransition, useEffect, useState } from 'react';

/** How a collection is drawn over its first frames. */
export type DrawSteps = {
  /** The items drawn at once. */
  readonly first: number;
  /** The items added in each frame after. */
  readonly step: number;
  /** Once this many are drawn the rest come in one step: past it, the screen is full on any phone. */
  readonly most?: number;
  /**
   * Another batch (by identity) is counted afresh from `first`. Without one, the collection is
   * drawn in steps once, and what it gains after is drawn at once.
   */
  readonly batch?: unknown;
  /** While false no steps are taken: the container is not up yet. */
  readonly active?: boolean;
};

type Count = { readonly batch: unknown; readonly count: number; readonly done: boolean };

/**
 * How many of `total` items to draw now: `first` at once, then `step` more in each animation frame
 * until all are drawn, each step in a transition, in slices the browser can paint between. A
 * collection that costs a slow phone several frames to draw at once is drawn in frames of its own,
 * the items on screen first, so no frame holds the browser up for long.
 * `stepping` is true while some are still to come; once all are drawn `count` is `total`.
 */
export function useDrawnInSteps(
  total: number,
  { first, step, most = Infinity, batch, active = true }: DrawSteps,
): { count: number; stepping: boolean } {
  const allIn = (count: number) => total > 0 && count >= Math.min(total, most);
  // Worked out before the first draw, so a collection drawn whole at once is not drawn twice.
  const [state, setState] = useState<Count>(() => ({ batch, count: first, done: allIn(first) }));
  let current = state;
  if (current.batch !== batch) current = { batch, count: first, done: allIn(first) };
  if (!current.done && allIn(current.count)) current = { ...current, done: true };
  // The render that found the change is the one to use it.
  if (current !== state) setState(current);
  const stepping = active && !current.done && total > 0;
  const { count } = current;
  useEffect(() => {
    if (!stepping) return undefined;
    const grow = () =>
      setState((latest) => (latest.batch === batch ? { ...latest, count: latest.count + step } : latest));
    const frame = requestAnimationFrame(() => startTransition(grow));
    return () => cancelAnimationFrame(frame);
  }, [stepping, count, step, batch]);
  return { count: stepping ? count : total, stepping };
}
