/** What the browser's history needs of the app's router. */
export interface BrowserStack {
  /** Changes each time a navigation replaces the whole stack. */
  readonly stackGeneration: number;
  /** A dialog or sheet is open on the screen shown. */
  readonly hasOverlayOnTop: boolean;
  /** The app's own back: closes the dialog or sheet on top, otherwise pops the top screen. */
  pop(): void;
}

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
  listenAheadOfNavigator(_stack: BrowserStack): void {},

  guard(_guard: BrowserBackGuard): () => void {
    return () => undefined;
  },
};
