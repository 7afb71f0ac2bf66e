import { startAnalytics } from '@/core/analytics/startAnalytics';
import { EnvironmentService } from '@/core/config/EnvironmentService';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { firebaseCore } from '@/core/services/FirebaseCore';
import type { FirebaseCore } from '@/core/services/FirebaseCore.types';
import { registerPushBackgroundHandler } from '@/core/services/firebaseMessagingBackgroundHandler';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { startSessionGuard } from '@/core/services/SessionExpiryService';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { afterFirstDraw, nextTask } from '@/core/utils/afterFirstDraw';
import { configureDependencies } from '@/di/configureDependencies';
import { startAppLinks } from '@/di/startAppLinks';
import { SessionEnding } from '@/di/startupSeams';
import { OrvelApp } from '@/OrvelApp';
import { startupState } from '@/StartupGate';
import { imageView } from '@/ui/images/imageView';

export interface StartupSteps {
  firebase: FirebaseCore;
  registerBackgroundHandler: () => void;
  /** Resolves once the root view's first draw is in the page. */
  showRootView: () => Promise<void>;
}

const platformSteps: StartupSteps = {
  firebase: firebaseCore,
  registerBackgroundHandler: () => registerPushBackgroundHandler(),
  showRootView: () => startupState.markReady(OrvelApp),
};

/**
 * Prepares what the first screen needs, each step waiting only for the ones it reads (analytics for
 * Firebase's app and the environment; the theme for nothing), then shows the root view. What the
 * first screen does not need starts once it is drawn, each part in a task of its own. The platform
 * gets its root component at once (it may ask for it before any of this finishes); that component
 * shows the start-up splash until the root view is shown (src/bootstrap.ts).
 */
export async function main(steps: StartupSteps = platformSteps): Promise<void> {
  await Promise.all([
    Promise.all([startFirebase(steps), EnvironmentService.loadSaved()]).then(() => startAnalytics()),
    // Its own storage object: nothing else touches the theme key, and the object graph comes next.
    ThemeModeController.load(new SecureStorageService()),
  ]);
  configureDependencies();
  await steps.showRootView();

  await afterFirstDraw();
  startSessionGuard(() => serviceLocator.get(SessionEnding).endExpiredSession());
  await nextTask();
  startAppLinks();
  // Fetched while the first screen shows, for the screens after it.
  void imageView.load().catch(() => undefined);
}

/** The web build has no Firebase app: this step logs and start-up goes on without push. */
async function startFirebase(steps: StartupSteps): Promise<void> {
  try {
    await steps.firebase.initialize();
    steps.registerBackgroundHandler();
  } catch (error) {
    console.debug(`Firebase init skipped: ${String(error)}`);
  }
}
