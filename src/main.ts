import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startAnalytics } from '@/core/analytics/startAnalytics';
import { EnvironmentService } from '@/core/config/EnvironmentService';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { sharedChunk } from '@/core/navigation/sharedChunk';
import { afterBundleLoaded } from '@/core/services/afterBundleLoaded';
import { firebaseCore } from '@/core/services/FirebaseCore';
import type { FirebaseCore } from '@/core/services/FirebaseCore.types';
import { registerPushBackgroundHandler } from '@/core/services/firebaseMessagingBackgroundHandler';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { startSessionGuard } from '@/core/services/SessionExpiryService';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { configureDependencies } from '@/di/configureDependencies';
import { startAppLinks } from '@/di/startAppLinks';
import { SessionEnding } from '@/di/startupSeams';
import { OrvelApp } from '@/OrvelApp';
import { StartupGate, startupState } from '@/StartupGate';

export interface StartupSteps {
  firebase: FirebaseCore;
  registerBackgroundHandler: () => void;
  showRootView: () => void;
}

const platformSteps: StartupSteps = {
  firebase: firebaseCore,
  registerBackgroundHandler: () => registerPushBackgroundHandler(),
  showRootView: () => startupState.markReady(OrvelApp),
};

/**
 * Prepares the app in a fixed order, each step finishing before the next, then shows the root view.
 * The platform gets its root component at once (it may ask for it before any of this finishes);
 * that component shows nothing until the last step.
 */
export async function main(steps: StartupSteps = platformSteps): Promise<void> {
  // The web build has no Firebase app: this step logs and start-up goes on without push.
  try {
    await steps.firebase.initialize();
    steps.registerBackgroundHandler();
  } catch (error) {
    console.debug(`Firebase init skipped: ${String(error)}`);
  }
  await EnvironmentService.loadSaved();
  await startAnalytics();
  // Its own storage object: nothing else touches the theme key, and the object graph comes next.
  await ThemeModeController.load(new SecureStorageService());
  configureDependencies();
  startSessionGuard(() => serviceLocator.get(SessionEnding).endExpiredSession());
  startAppLinks();
  steps.showRootView();
}

/** The bundle's entry: hands the platform its root component, then starts up. */
export function bootstrap(): void {
  sharedChunk.loadBeforeChunks();
  afterBundleLoaded(() => {
    registerRootComponent(() => createElement(StartupGate));
    void main();
  });
}
