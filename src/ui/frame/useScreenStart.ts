import { useLayoutEffect, useState } from 'react';

import { useLatest } from '@/core/utils/useLatest';

/**
 * Starts a screen's work when the screen opens and stops it when the screen goes, by whatever road
 * (its own moves, a sign-out, a link, the navigator). `start` may give its own stop instead.
 *
 * It runs before the first paint, so nothing the store held for an earlier screen is ever seen. It
 * runs after the first render, though, and after the effects of the children that render drew: a
 * screen whose children start work of their own draws them only once this gives true.
 */
export function useScreenStart(start: () => void | (() => void), stop?: () => void): boolean {
  const [started, setStarted] = useState(false);
  const latest = useLatest({ start, stop });
  useLayoutEffect(() => {
    const stopOfStart = latest().start();
    // A second render before the first paint, on purpose: what the screen's children draw waits for
    // the work this started (see above).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    return () => {
      if (typeof stopOfStart === 'function') stopOfStart();
      latest().stop?.();
    };
  }, [latest]);
  return started;
}
