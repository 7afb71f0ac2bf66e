import { action, makeObservable, observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { nextTask } from '@/core/utils/afterFirstDraw';
import { delay, withTimeLimit } from '@/core/utils/timeLimit';
import type { SplashRoutes } from '@/features/splash/presentation/SplashRoutes';

/** The stored session, as far as the splash screen needs it. */
export interface SplashSession {
  isSignedIn(): Promise<boolean>;
  clearLocalSession(): Promise<void>;
}

export interface SplashAccount {
  loadAccount(): Promise<unknown>;
  clear(): void;
}

export interface SplashLock {
  load(): Promise<unknown>;
}

const logoTimeMs = 2_000;
const loadLimitMs = 6_000;
const clearLimitMs = 2_000;

/**
 * Decides where a start goes: the dashboard when a usable session is stored, else onboarding. A
 * stored session that cannot be read in time, or fails while it loads, is discarded, so the app
 * never starts half signed in.
 */
export class SplashStore {
  initStatus: Status = Status.initial;
  /** Whether the screen shows the logo: until the store is on its way to onboarding. */
  logoShown = true;

  constructor(
    private readonly routes: SplashRoutes,
    private readonly session: SplashSession,
    private readonly account: SplashAccount,
    private readonly lock: SplashLock,
  ) {
    makeObservable<SplashStore, 'setStatus' | 'setLogoShown'>(this, {
      initStatus: observable,
      logoShown: observable,
      setStatus: action,
      setLogoShown: action,
    });
  }

  async init(): Promise<void> {
    this.setLogoShown(true);
    this.setStatus(Status.loading);
    // Readied whichever way the start goes, as the way is known only after the wait: code run while
    // the logo shows is code the switch to onboarding does not run.
    this.routes.readyOnboarding();
    // The logo always shows for its full time before any storage access.
    await delay(logoTimeMs);
    let signedIn = false;
    try {
      signedIn = await withTimeLimit(this.session.isSignedIn(), loadLimitMs);
      if (signedIn) {
        await withTimeLimit(this.account.loadAccount(), loadLimitMs);
        await withTimeLimit(this.lock.load(), loadLimitMs);
      }
    } catch {
      await this.discardBrokenSession();
      signedIn = false;
    }
    // Onboarding opens on the brand colour alone, so the logo goes first, the same to the eye; and the
    // navigator's switch, which draws the next screen and takes this one down in one go, comes in a
    // task of its own. All of it in one task, after the reads, was a long stall on a slow phone.
    if (!signedIn) this.setLogoShown(false);
    await nextTask();
    if (signedIn) this.routes.showDashboard();
    else this.routes.showOnboarding();
    this.setStatus(Status.success);
  }

  private async discardBrokenSession(): Promise<void> {
    this.account.clear();
    try {
      await withTimeLimit(this.session.clearLocalSession(), clearLimitMs);
    } catch {
      // Onboarding follows either way; the next sign-in replaces whatever is left.
    }
  }

  private setLogoShown(shown: boolean): void {
    this.logoShown = shown;
  }

  private setStatus(status: Status): void {
    this.initStatus = status;
  }

  toString(): string {
    return debugDescription(this, ['initStatus', 'logoShown']);
  }
}
