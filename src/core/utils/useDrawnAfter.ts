import { startTransition, useEffect, useState } from 'react';

/**
 * True from a render that follows `ready` becoming true, rendered in slices the browser can paint,
 * run timers and send requests between: a part drawn in the frame that readied it would make one
 * long frame on a slow phone. `drawnAtOnce` draws it in its first render instead.
 */
export function useDrawnAfter(ready: boolean, drawnAtOnce = false): boolean {
  const [drawn, setDrawn] = useState(drawnAtOnce);
  useEffect(() => {
    if (ready && !drawn) startTransition(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
