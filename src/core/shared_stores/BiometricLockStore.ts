import { action, makeObservable, observable, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import type { LockRoutes } from '@/core/navigation/LockRoutes';
import type { AppLifecycle } from '@/core/services/AppLifecycle';
import type { BiometricService } from '@/core/services/BiometricService';

export const UNLOCK_PROMPT = 'Authenticate to unlock Orvel';
export const LOCK_UNAVAILABLE_ERROR = 'Biometric authentication is not available on this device.';
export const LOCK_NOT_ENABLED_ERROR = 'Authentication failed. Biometric lock was not enabled.';

const LOCK_AFTER_MICROS = 30_000_000;

/**
 * Whether a stay in the background, from `pausedAtMicros` to `nowMicros`, locks the app: more than
 * 30 seconds does; exactly 30 does not, and a clock set back never does.
 */
export function biometricShouldLockAfter(pausedAtMicros: number, nowMicros: number): boolean {
  return nowMicros - pausedAtMicros > LOCK_AFTER_MICROS;
}

/** Where the lock's flag is stored ("biometric_enabled"). */
export interface LockStorage {
  isBiometricEnabled(): Promise<boolean>;
  setBiometricEnabled(enabled: boolean): Promise<void>;
}

export interface LockAuth {
  sessionToken(): Promise<string | null>;
  /** Deletes the local session, then tells the API with the given token, whatever the reply. */
  logout(bearerToken: string | null): Promise<unknown>;
}

/** The session scope: the lock registers its reset there, and its log-out clears the whole session. */
export interface LockSessionScope {
  register(name: string, reset: () => void | Promise<void>): () => void;
  clear(clearing?: { signOutCalls?: () => Promise<void> }): Promise<void>;
}

export interface LockPush {
  stop(options?: { unregister?: boolean; bearerToken?: string | null }): Promise<void>;
}

/** The session guard, kept quiet while the user logs out. */
export interface LockSessionGuard {
  whileSigningOut<T>(signOut: () => Promise<T>): Promise<T>;
}

/**
 * The app lock: whether it is switched on, whether the app is locked now, and how the last unlock
 * went. The lock screen drives it; the app's lifecycle locks it after a long stay in the background.
 *
 * Times are microseconds from the injected clock. A prompt still open when the session ends must
 * not unlock or switch on the lock for whoever signs in next, so answers are dropped once `reset`
 * has moved the generation on.
 */
export class BiometricLockStore {
  enabled = false;
  isLocked = false;
  status: Status = Status.initial;
  error: string | null = null;
  /** True while the lock screen's log-out runs; the screen shows it and takes no other tap. */
  isLoggingOut = false;

  private pausedAt: number | null = null;
  private generation = 0;
  private loggingOut: Promise<void> | null = null;

  constructor(
    private readonly biometrics: BiometricService,
    private readonly storage: LockStorage,
    private readonly auth: LockAuth,
    private readonly sessionScope: LockSessionScope,
    private readonly routes: LockRoutes,
    private readonly push: LockPush,
    private readonly guard: LockSessionGuard,
    private readonly nowMicros: () => number = () => Date.now() * 1000,
  ) {
    makeObservable(this, {
      enabled: observable,
      isLocked: observable,
      status: observable,
      error: observable,
      isLoggingOut: observable,
      onPaused: action,
      onResumed: action,
      reset: action,
    });
    sessionScope.register('app lock', () => this.reset());
  }

  /** Run once at start-up: a cold start with the lock on always opens locked. */
  async load(): Promise<void> {
    const generation = this.generation;
    const enabled = await this.storage.isBiometricEnabled();
    if (generation !== this.generation) return;
    runInAction(() => {
      this.enabled = enabled;
      if (enabled) this.isLocked = true;
    });
  }

  async setEnabled(enabled: boolean): Promise<void> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    runInAction(() => {
      this.error = null;
    });
    if (!enabled) {
      await this.storage.setBiometricEnabled(false);
      runInAction(() => {
        this.enabled = false;
        this.isLocked = false;
      });
      return;
    }
    const available = await this.biometrics.isAvailable().catch(() => false);
    if (!isCurrent()) return;
    if (!available) {
      runInAction(() => {
        this.error = LOCK_UNAVAILABLE_ERROR;
      });
      return;
    }
    // A prompt that breaks counts as a failed one: the switch must not stay half way.
    const authenticated = await this.biometrics.authenticate(UNLOCK_PROMPT).catch(() => false);
    if (!isCurrent()) return;
    if (!authenticated) {
      runInAction(() => {
        this.error = LOCK_NOT_ENABLED_ERROR;
      });
      return;
    }
    await this.storage.setBiometricEnabled(true);
    if (!isCurrent()) return;
    // Switching the lock on never locks the app at once.
    runInAction(() => {
      this.enabled = true;
    });
  }

  /** Every outcome ends the attempt: the lock screen's button never waits for ever. */
  async unlock(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
    });
    const authenticated = await this.biometrics.authenticate(UNLOCK_PROMPT).catch(() => false);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (authenticated) {
        this.isLocked = false;
        this.status = Status.success;
      } else {
        this.status = Status.error;
      }
    });
  }

  /**
   * The lock screen's log-out. It clears the whole session through the session scope, so the next
   * user finds nothing of this one. The stored session goes first; the push token's removal and the
   * API's log-out follow with the token kept in memory, each waited for at most 5 seconds. Every
   * step is tried; whatever fails, the app still ends on the sign-in screen with the lock off, and
   * the first failure is passed on afterwards. A second tap while it runs shares the first run.
   */
  logOut(): Promise<void> {
    if (this.loggingOut === null) {
      runInAction(() => {
        this.isLoggingOut = true;
      });
      this.loggingOut = this.guard
        .whileSigningOut(() => this._logOut())
        .finally(() => {
          this.loggingOut = null;
          runInAction(() => {
            this.isLoggingOut = false;
          });
        });
    }
    return this.loggingOut;
  }

  onPaused(): void {
    this.pausedAt = this.nowMicros();
  }

  onResumed(): void {
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (!this.enabled || pausedAt === null) return;
    if (biometricShouldLockAfter(pausedAt, this.nowMicros())) this.isLocked = true;
  }

  /** Feeds the app's pauses and resumes to the lock; gives the stop. */
  watchLifecycle(lifecycle: AppLifecycle): () => void {
    return lifecycle.listen((state) => {
      if (state === 'paused') this.onPaused();
      else if (state === 'resumed') this.onResumed();
    });
  }

  /** The session scope's step: forgets the lock state of the user who signed out. */
  reset(): void {
    this.generation++;
    this.enabled = false;
    this.isLocked = false;
    this.status = Status.initial;
    this.error = null;
    this.pausedAt = null;
  }

  private async _logOut(): Promise<void> {
    let failure: unknown = null;
    const attempt = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        failure ??= error;
      }
    };
    const token = await this.auth.sessionToken().catch(() => null);
    await attempt(() =>
      this.sessionScope.clear({
        signOutCalls: async () => {
          await attempt(() => this.push.stop({ unregister: true, bearerToken: token }));
          await attempt(() => this.auth.logout(token));
        },
      }),
    );
    await attempt(() => this.storage.setBiometricEnabled(false));
    runInAction(() => {
      this.enabled = false;
      this.isLocked = false;
    });
    this.routes.showLogin();
    if (failure !== null) throw failure;
  }

  toString(): string {
    return debugDescription(this, ['enabled', 'isLocked', 'status', 'error', 'isLoggingOut']);
  }
}
