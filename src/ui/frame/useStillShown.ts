import { useEffect, useRef } from 'react';

/** Whether the view is still on screen when an awaited step comes back. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
