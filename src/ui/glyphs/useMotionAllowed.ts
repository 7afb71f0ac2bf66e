import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Browsers don't tell a page whether a screen reader runs, and react-native-web answers "on"
// whatever the truth, which would stop every animation there: on the web it counts as off.
const screenReaderKnown = () => Platform.OS !== 'web';

/** The platform's reduce-motion and screen-reader settings, re-read when either changes. */
export function useAccessibilitySettings(): { reduceMotion: boolean; screenReader: boolean } {
  const [reduceMotion, setReduceMotion] = useState(false);
  const [screenReader, setScreenReader] = useState(false);
  useEffect(() => {
    let live = true;
    const keep = (set: (value: boolean) => void) => (value: boolean) => {
      if (live) set(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(keep(setReduceMotion), () => undefined);
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', keep(setReduceMotion));
    let reader: { remove(): void } | undefined;
    if (screenReaderKnown()) {
      AccessibilityInfo.isScreenReaderEnabled().then(keep(setScreenReader), () => undefined);
      reader = AccessibilityInfo.addEventListener('screenReaderChanged', keep(setScreenReader));
    }
    return () => {
      live = false;
      motion?.remove();
      reader?.remove();
    };
  }, []);
  return { reduceMotion, screenReader };
}

/** Whether the screen holding the view is the one shown; always true outside a navigator. */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Whether a decorative animation may run here: not when the platform asks for animations to be
 * turned off, not while a screen reader is on, and not on a screen that another one covers.
 */
export function useMotionAllowed(): boolean {
  const { reduceMotion, screenReader } = useAccessibilitySettings();
  const shown = useScreenShown();
  return !reduceMotion && !screenReader && shown;
}
