import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { hideStartupSplash } from '@/core/services/startupSplash';
import { prepareTextFonts } from '@/core/services/textFonts';
import { StartupSplash } from '@/StartupSplash';

let ready: ComponentType | null = null;
const listeners = new Set<() => void>();
let appShown: (() => void) | undefined;
let splashShown = false;
const afterShown: (() => void)[] = [];

/** Holds the root view until start-up has prepared everything it needs. */
export const startupState = {
  /** Resolves once the app's first draw is in the page. */
  markReady(component: ComponentType): Promise<void> {
    ready = component;
    const shown = new Promise<void>((resolve) => (appShown = resolve));
    // Drawn as a transition: the whole app's first draw yields to the page between its parts, and
    // the splash stays in the page until that draw is put in its place in one go.
    startTransition(() => listeners.forEach((listener) => listener()));
    return shown;
  },
  /** Runs `then` once the splash here is in the page: at once when it is already. */
  afterSplashShown(then: () => void): void {
    if (splashShown) then();
    else afterShown.push(then);
  },
};

/**
 * The platform's root component: the start-up splash until start-up shows the app. It is part of
 * the first bundle, which holds no more than it needs (no state library, no app code).
 */
export function StartupGate() {
  const [App, setApp] = useState<ComponentType | null>(() => ready);
  useEffect(() => {
    const listener = () => setApp(() => ready);
    listeners.add(listener);
    // Shown before this view subscribed.
    if (ready !== null) listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    // The app's first screen draws the same as the splash here: the page's copy can go.
    hideStartupSplash();
    prepareTextFonts();
    splashShown = true;
    afterShown.splice(0).forEach((then) => then());
  }, []);
  useEffect(() => {
    if (App) appShown?.();
  }, [App]);
  return App ? <App /> : <StartupSplash />;
}
