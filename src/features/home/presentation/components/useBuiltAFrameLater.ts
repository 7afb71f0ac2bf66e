import { useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';

// A part built later is a collection of one, drawn in the steps every collection uses.
const ONE_FRAME_LATER = { first: 0, step: 1 } as const;
const AT_ONCE = { first: 1, step: 1 } as const;

/**
 * False on the first draw (unless `now`), then true from one frame later, set in an interruptible
 * render so that a reply arriving meanwhile is drawn first; once true it stays true. A part of a
 * screen that is not what the user looks at first waits for it.
 */
export function useBuiltAFrameLater(now = false): boolean {
  return useDrawnInSteps(1, now ? AT_ONCE : ONE_FRAME_LATER).count === 1;
}
