import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `onLeft` each time the screen holding the view stops being the one shown: when another
 * screen covers it and when it is removed. Outside a navigator, only on removal.
 */
export function useScreenLeft(onLeft: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeft);
  latest.current = onLeft;
  useEffect(() => {
    const offBlur = navigation?.addListener('blur', () => latest.current());
    return () => {
      offBlur?.();
      latest.current();
    };
  }, [navigation]);
}
