import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { browserBack } from '@/core/navigation/browserBack';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Turns every way of going back from this screen (the system back button, the back gesture, a pop
 * asked by the navigator, the browser's back button) into `onBack`. Moves that replace the stack are let through, so the
 * screen's own actions still leave it.
 */
export function useInterceptedBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;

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
        isShown: () => navigation?.isFocused() ?? true,
        onBack: () => latest.current(),
      }),
    [navigation],
  );

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
