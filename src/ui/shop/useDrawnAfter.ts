import { startTransition, useEffect, useState } from 'react';

/**
 * True from a render that follows `ready` becoming true, rendered in slices the browser can paint,
 * run timers and send requests between. A screen whose start has asked for its data draws its
 * content this way, so the requests leave at once rather than after the whole screen's first render
 * in the task that started them.
 */
export function useDrawnAfter(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (ready && !drawn) startTransition(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
