import { useLayoutEffect, useState } from 'react';

import { useLatest } from '@/core/utils/useLatest';

type Start = () => void | (() => void);

/**
 * Starts a screen's work when the screen opens and stops it when the screen goes, by whatever road
 * (its own moves, a sign-out, a link, the navigator). `start` may give its own stop instead.
 *
 * It runs before the first paint, so nothing the store held for an earlier screen is ever seen. It
 * draws nothing again: a screen whose children must wait for the work to start uses
 * `useScreenStarted`.
 */
export function useScreenStart(start: Start, stop?: () => void): void {
  const latest = useLatest({ start, stop });
  useLayoutEffect(() => {
    const stopOfStart = latest().start();
    return () => {
      if (typeof stopOfStart === 'function') stopOfStart();
      latest().stop?.();
    };
  }, [latest]);
}

/**
 * `useScreenStart`, telling whether the work has started: false in the first render, true in a
 * second one before the first paint, after the effects of the children the first render drew. A
 * screen whose children start work of their own draws them only once this gives true.
 */
export function useScreenStarted(start: Start, stop?: () => void): boolean {
  const [started, setStarted] = useState(false);
  useScreenStart(start, stop);
  useLayoutEffect(() => {
    // A second render before the first paint, on purpose: what the screen's children draw waits for
    // the work this started (see above).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
  }, []);
  return started;
}
