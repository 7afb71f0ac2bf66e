export interface BrowserBackGuard {
  /** Whether the guarded screen is the one shown. */
  isShown(): boolean;
  onBack(): void;
}

/**
 * The browser's back button, for screens that decide what back means. On a device every back press
 * comes through the back handler and the navigator's remove guard instead, so nothing happens here.
 */
export const browserBack = {
  /** Called as the navigator is first drawn, before it listens to the browser's history. */
  listenAheadOfNavigator(): void {},

  guard(_guard: BrowserBackGuard): () => void {
    return () => undefined;
  },
};
