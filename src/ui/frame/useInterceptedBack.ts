import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { browserBack } from '@/core/navigation/browserBack';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface InterceptedBackOptions {
  /**
   * True when a back is the screen's own way out and goes through as it is: a wizard that pops
   * itself once its first step is left.
   */
  allow?: () => boolean;
}

/**
 * Turns every way of going back from this screen (the system back button, the back gesture, a pop
 * asked by the navigator, the browser's back button) into `onBack`. Moves that replace the stack are
 * let through, so the screen's own actions still leave it, and so are backs `allow` lets go.
 */
export function useInterceptedBack(onBack: () => void, options: InterceptedBackOptions = {}): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const allow = useRef(options.allow);
  allow.current = options.allow;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () =>
      browserBack.guard({
        isShown: () => (navigation?.isFocused() ?? true) && !(allow.current?.() ?? false),
        onBack: () => latest.current(),
      }),
    [navigation],
  );

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type) || (allow.current?.() ?? false)) return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
