import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from '@/core/utils/useLatest';

/**
 * Runs `onLeft` each time the screen holding the view stops being the one shown: when another
 * screen covers it and when it is removed. Outside a navigator, only on removal.
 */
export function useScreenLeft(onLeft: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onLeft);
  useEffect(() => {
    const offBlur = navigation?.addListener('blur', () => latest()());
    return () => {
      offBlur?.();
      latest()();
    };
  }, [latest, navigation]);
}
