import { useRef } from 'react';

import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';

/**
 * Turns every way back from a premium screen into its store's `leave`, an action that takes the
 * screen away, and gives the handler for the top bar's arrow. The pop `leave` may make goes through.
 */
export function usePremiumBack(leave: () => void): () => void {
  const leaving = useRef(false);
  const back = () => {
    leaving.current = true;
    leave();
  };
  useInterceptedBack(back, { allow: () => leaving.current });
  return back;
}
