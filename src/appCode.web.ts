import type * as App from '@/main';
import { startupState } from '@/StartupGate';

/** Set by the build (metro.config.js) in the first bundle. */
interface AppCodeGlobals {
  /** The path of the file holding the app's code past the start-up splash. */
  __orvelAppCode?: string;
}

// Waits before each new try of a failed fetch; the last one repeats.
const RETRY_DELAYS_MS = [1_000, 2_000, 5_000];

/**
 * The first bundle holds only what draws the start-up splash: the build writes the rest of the
 * app's code, all that src/main.ts brings, to a file of its own and names it here. The page has been
 * fetching that file since its first line (a preload in index.html); its script only defines
 * modules, and the app starts once it has run. It is run once the splash is in the page: the browser
 * runs a script that has arrived ahead of other work while the page loads, and this one, which
 * costs a slow phone a few hundred milliseconds, would hold the splash back. A failed fetch is tried
 * again while the splash stays up. The development server serves one bundle and names no file: the
 * code is here already.
 */
export function withAppCode(start: (app: typeof App) => void): void {
  const file = (globalThis as AppCodeGlobals).__orvelAppCode;
  const run = () => start(require('@/main') as typeof App);
  if (file === undefined) run();
  else startupState.afterSplashShown(() => loadScript(file, 0, run));
}

function loadScript(file: string, attempt: number, loaded: () => void): void {
  const script = document.createElement('script');
  script.src = file;
  script.onload = loaded;
  script.onerror = () => {
    script.remove();
    const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
    console.warn(`The app's code could not be fetched (${file}); trying again in ${delay} ms`);
    setTimeout(() => loadScript(file, attempt + 1, loaded), delay);
  };
  document.head.appendChild(script);
}
