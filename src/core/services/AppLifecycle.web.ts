import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';

export type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
export { lifecycleStateOf } from '@/core/services/AppLifecycle';

function pageState(): AppLifecycleState | null {
  if (typeof document === 'undefined') return null;
  if (document.visibilityState === 'hidden') return 'paused';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

/**
 * The page's lifecycle: a hidden tab is in the background, a visible one without focus is covered
 * (by a window the app opened, say), and one with focus is in front. A window of the bank's page
 * closing gives the focus back, which counts as coming to the front.
 */
export const appLifecycle: AppLifecycle = {
  listen(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    let last = pageState();
    const changed = () => {
      const state = pageState();
      if (state === null || state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', changed);
    window.addEventListener('focus', changed);
    window.addEventListener('blur', changed);
    return () => {
      document.removeEventListener('visibilitychange', changed);
      window.removeEventListener('focus', changed);
      window.removeEventListener('blur', changed);
    };
  },
};

/**
 * Where the page is now, for a step that waits until the app is in front: only a hidden tab is
 * away. A page without focus is still on screen (headless browsers may never give it focus).
 */
export function currentLifecycleState(): AppLifecycleState | null {
  const state = pageState();
  return state === 'inactive' ? 'resumed' : state;
}
