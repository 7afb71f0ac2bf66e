import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { fetchAppCode, withAppCode } from '@/appCode';
import { sharedChunk } from '@/core/navigation/sharedChunk';
import { afterBundleLoaded } from '@/core/services/afterBundleLoaded';
import { StartupGate } from '@/StartupGate';

/**
 * The bundle's entry: hands the platform its root component, which shows the start-up splash, then
 * starts up with the app's code (src/main.ts), which the browser build fetches while the splash shows.
 */
export function bootstrap(): void {
  fetchAppCode();
  sharedChunk.loadBeforeChunks();
  afterBundleLoaded(() => {
    registerRootComponent(() => createElement(StartupGate));
    withAppCode((app) => void app.main());
  });
}
