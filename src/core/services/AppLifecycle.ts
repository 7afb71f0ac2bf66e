import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the app cares about it: in front, briefly covered, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Tells listeners when the app comes to the front or goes to the background. */
export interface AppLifecycle {
  /** Starts delivering state changes; returns the stop. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

/**
 * The platform's app state. On the web build react-native-web derives it from the page's
 * visibility: a hidden tab is in the background, a visible one in front.
 */
export const appLifecycle: AppLifecycle = {
  listen(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) listener(state);
    });
    // Without a document (rendering outside a browser) there is nothing to listen to.
    return () => subscription?.remove();
  },
};

/** Where the app is now; null while the platform has not said. */
export function currentLifecycleState(): AppLifecycleState | null {
  return lifecycleStateOf(AppState.currentState);
}
