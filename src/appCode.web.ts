import type * as App from '@/main';
import { startupState } from '@/StartupGate';

/** Set by the build (metro.config.js) in the first bundle. */
interface AppCodeGlobals {
  /** The paths of the files holding the app's code past the start-up splash, in the build's order. */
  __orvelAppCode?: readonly string[];
}

// Waits before each new try of a failed fetch; the last one repeats.
const RETRY_DELAYS_MS = [1_000, 2_000, 5_000];

/**
 * Has the page fetch the app's code: the first bundle holds only what draws the start-up splash,
 * and the build writes the rest of the app's code, all that src/main.ts brings, to files of their
 * own and names them here. Fetched from the first bundle's start, not from the page's first line:
 * the first bundle would share the connection with them and arrive later, and the splash with it.
 */
export function fetchAppCode(): void {
  for (const file of (globalThis as AppCodeGlobals).__orvelAppCode ?? []) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = file;
    document.head.appendChild(preload);
  }
}

/**
 * Starts the app once its code is here. Its files' scripts only define modules, and the app starts
 * once all have run. They are run once the splash is in the page: the browser runs a script that
 * has arrived ahead of other work while the page loads, and these, which cost a slow phone a few
 * hundred milliseconds, would hold the splash back. The code comes as a few files so that the
 * browser readies each in a task of its own, and the app starts in a task after the last: one task
 * for all of it is a long stall on a slow phone. A failed fetch is tried again while the splash
 * stays up. The development server serves one bundle and names no file: the code is here already.
 */
export function withAppCode(start: (app: typeof App) => void): void {
  const files = (globalThis as AppCodeGlobals).__orvelAppCode;
  const run = () => start(require('@/main') as typeof App);
  if (files === undefined) {
    run();
    return;
  }
  startupState.afterSplashShown(() => {
    let waiting = files.length;
    const loaded = () => {
      waiting -= 1;
      if (waiting === 0) setTimeout(run, 0);
    };
    for (const file of files) loadScript(file, 0, loaded);
    setTimeout(openPageStorage, 0);
  });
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

/**
 * The browser reads the page's stored keys from disk at the first use of its storage, which holds
 * up that first use: the app reads its settings there as it starts. It is read while the app's code
 * is still on its way instead.
 */
function openPageStorage(): void {
  try {
    void globalThis.localStorage?.length;
  } catch {
    // Storage the page may not use: the app's own reads meet the same and handle it.
  }
}
