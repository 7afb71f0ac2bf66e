import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { browserBack } from '@/core/navigation/browserBack';
import { useLatest } from '@/core/utils/useLatest';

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
  const currentOnBack = useLatest(onBack);
  const currentAllow = useLatest(options.allow);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      currentOnBack()();
      return true;
    });
    return () => subscription.remove();
  }, [currentOnBack]);

  useEffect(
    () =>
      browserBack.guard({
        isShown: () => (navigation?.isFocused() ?? true) && !(currentAllow()?.() ?? false),
        onBack: () => currentOnBack()(),
      }),
    [currentAllow, currentOnBack, navigation],
  );

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type) || (currentAllow()?.() ?? false)) return;
      event.preventDefault();
      currentOnBack()();
    });
  }, [currentAllow, currentOnBack, navigation]);
}
