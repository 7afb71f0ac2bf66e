import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first draw (unless `now`), then true from one frame later, set in an interruptible
 * render so that a reply arriving meanwhile is drawn first; once true it stays true. A part of a
 * screen that is not what the user looks at first waits for it.
 */
export function useBuiltAFrameLater(now = false): boolean {
  const [built, setBuilt] = useState(now);
  useEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt(true)));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  return built;
}
