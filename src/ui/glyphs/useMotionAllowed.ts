import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Browsers don't tell a page whether a screen reader runs, and react-native-web answers "on"
// whatever the truth, which would stop every animation there: on the web it counts as off.
const screenReaderKnown = () => Platform.OS !== 'web';

/**
 * One platform setting, followed by a single listener for as long as any view reads it, and read
 * afresh when the first view comes again.
 */
function followedSetting(read: () => Promise<boolean>, event: 'reduceMotionChanged' | 'screenReaderChanged') {
  let value = false;
  let listener: { remove(): void } | undefined;
  const views = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const changed of [...views]) changed();
  };
  return {
    subscribe(changed: () => void): () => void {
      views.add(changed);
      if (views.size === 1) {
        read().then(set, () => undefined);
        listener = AccessibilityInfo.addEventListener(event, set);
      }
      return () => {
        views.delete(changed);
        if (views.size > 0) return;
        listener?.remove();
        listener = undefined;
      };
    },
    current: () => value,
  };
}

// Followed once for all views, not once per view: react-native-web files each listener under its
// function's source text, so every view's listener had the same key, and a view going away took
// off another's and left its own behind, one more for each screen that animated something.
const reduceMotionSetting = followedSetting(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);
const screenReaderSetting = followedSetting(
  () => AccessibilityInfo.isScreenReaderEnabled(),
  'screenReaderChanged',
);
const notFollowed = () => () => undefined;

/** The platform's reduce-motion and screen-reader settings, re-read when either changes. */
export function useAccessibilitySettings(): { reduceMotion: boolean; screenReader: boolean } {
  const reduceMotion = useSyncExternalStore(reduceMotionSetting.subscribe, reduceMotionSetting.current);
  const known = screenReaderKnown();
  const screenReader = useSyncExternalStore(
    known ? screenReaderSetting.subscribe : notFollowed,
    screenReaderSetting.current,
  );
  return { reduceMotion, screenReader: known && screenReader };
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
 * `useScreenShown`, followed in a transition: what only decorates a screen learns that it is covered
 * or shown again a moment after, not in the navigation's own render, which would draw it again
 * inside the frame of every push and pop.
 */
function useScreenShownSoon(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const changed = () => startTransition(() => setShown(navigation.isFocused()));
    // A change between the first render and this effect is not missed.
    changed();
    const offFocus = navigation.addListener('focus', changed);
    const offBlur = navigation.addListener('blur', changed);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * Whether a decorative animation may run here: not when the platform asks for animations to be
 * turned off, not while a screen reader is on, and not on a screen that another one covers.
 */
export function useMotionAllowed(): boolean {
  const { reduceMotion, screenReader } = useAccessibilitySettings();
  const shown = useScreenShownSoon();
  return !reduceMotion && !screenReader && shown;
}
