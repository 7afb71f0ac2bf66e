import { useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';

/**
 * How many of a batch's `count` items to draw now: `first` at once, then `step` more at each
 * animation frame until all are drawn, so a batch that costs a slow phone several frames is drawn
 * in frames of its own, the first items (those on screen) first. Counts afresh when `batch` is
 * another one (a new page's products). Each step is drawn in a transition, in slices the browser
 * can paint between: a card's draw alone is most of a slow phone's frame, before its layout.
 */
export function useDrawnInTurn(count: number, batch: unknown, first: number, step: number): number {
  return useDrawnInSteps(count, { first, step, batch }).count;
}
