import { action, makeObservable, observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { isPaidWithoutOrder } from '@/features/sim_registration/presentation/util/simActivationPrimaryAction';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';

const DEFAULT_POLL_SECONDS = 30;
const MAX_POLL_SECONDS = 300;
const MAX_BACK_OFF_EXPONENT = 4;
const REFRESH_FAILED = "Couldn't refresh; try again";
const NOT_RETRYABLE = 'Activation is still being prepared. Check status again shortly.';
const RETRY_FAILED = 'We could not retry activation right now. Check status again shortly.';

type SessionView = Pick<
  SimRegistrationSessionStore,
  | 'session'
  | 'liveOrder'
  | 'activation'
  | 'activationSubmitOutcomeUnknown'
  | 'activationSubmitStatus'
  | 'orderStatusRefreshStatus'
  | 'error'
  | 'refreshOrderStatus'
  | 'reconcileActivationSubmission'
  | 'submitActivation'
>;

type ActivationRoutes = Pick<
  SimRegistrationRoutes,
  | 'showSimRegistrationCompleted'
  | 'showSimReservePhoneNumber'
  | 'showContactUs'
  | 'showDashboard'
  | 'popOrShowDashboard'
>;

/** The wait before the next check: the server's hint, doubled per consecutive failure, capped. */
export function activationPollDelaySeconds(pollAfterSeconds: number | null, failureCount: number): number {
  const base =
    pollAfterSeconds === null || !Number.isFinite(pollAfterSeconds) || pollAfterSeconds < 1
      ? DEFAULT_POLL_SECONDS
      : pollAfterSeconds;
  const multiplier = 2 ** Math.min(Math.max(failureCount, 0), MAX_BACK_OFF_EXPONENT);
  return Math.min(base * multiplier, MAX_POLL_SECONDS);
}

/**
 * The process-wide poller of a new line's activation. It asks the session store for each check and
 * waits between checks on one timer of its own. The latest `start` decides the mode: in the
 * foreground a usable line opens the completion screen, in the background the home store's
 * callback runs instead.
 */
export class SimActivationStore {
  refreshStatus = Status.initial;
  refreshError: string | null = null;
  isRunning = false;
  isChecking = false;
  hasScheduledPoll = false;
  /** In seconds. */
  nextPollDelay = DEFAULT_POLL_SECONDS;

  /** Run in background mode when the line becomes usable. */
  onBackgroundActivated: (() => void) | null = null;

  private _timer: ReturnType<typeof setTimeout> | null = null;
  /** Moves on at every stop and pause, so a check reply still in flight is dropped. */
  private _generation = 0;
  private _failureCount = 0;
  private _inFlight = false;
  private _recheckQueued = false;
  private _foreground = true;
  private _foregroundOwned = false;

  constructor(
    private readonly sessionStore: SessionView,
    private readonly routes: ActivationRoutes,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable<this, '_applyCheck' | '_beginCheck' | '_fireTimer'>(this, {
      refreshStatus: observable,
      refreshError: observable,
      isRunning: observable,
      isChecking: observable,
      hasScheduledPoll: observable,
      nextPollDelay: observable,
      start: action,
      resume: action,
      pause: action,
      stop: action,
      retryActivation: action,
      _beginCheck: action,
      _applyCheck: action,
      _fireTimer: action,
    });
    sessionScope.register('SIM activation poller', () => this.stop());
  }

  start({ foreground = true }: { foreground?: boolean } = {}): void {
    // The open status screen keeps the foreground until it stops the poller on closing: the
    // dashboard's discovery behind it must not take its completion screen away.
    if (foreground) this._foregroundOwned = true;
    this._foreground = foreground || this._foregroundOwned;
    this.resume();
  }

  resume(): void {
    this._cancelTimer();
    this.isRunning = true;
    this.refreshError = null;
    if (this._inFlight) {
      this._recheckQueued = true;
      return;
    }
    void this.checkNow();
  }

  pause(): void {
    this._generation += 1;
    this._cancelTimer();
    this._recheckQueued = false;
    this.isRunning = false;
  }

  stop(): void {
    this.pause();
    this.isChecking = false;
    this._foregroundOwned = false;
  }

  async checkNow(): Promise<void> {
    if (this._inFlight) return;
    const generation = this._generation;
    const reconciling = this._beginCheck();
    if (reconciling) await this.sessionStore.reconcileActivationSubmission();
    else await this.sessionStore.refreshOrderStatus();
    this._applyCheck(generation, reconciling);
  }

  async retryActivation(): Promise<void> {
    this.refreshError = null;
    const outcomeUnknown = this.sessionStore.activationSubmitOutcomeUnknown;
    const activation = this.sessionStore.activation;
    const eligible =
      outcomeUnknown ||
      (activation !== null &&
        activation.nextAction === SimActivationNextAction.submit &&
        (activation.status === SimActivationStatus.notSubmitted || activation.retryable)) ||
      isPaidWithoutOrder(this.sessionStore.session, this.sessionStore.liveOrder);
    if (!eligible) {
      this.refreshStatus = Status.error;
      this.refreshError = NOT_RETRYABLE;
      return;
    }
    if (outcomeUnknown) await this.sessionStore.reconcileActivationSubmission();
    else await this.sessionStore.submitActivation(null);
    this._applyRetry();
  }

  chooseAnotherNumber(): void {
    this.stop();
    this.routes.showSimReservePhoneNumber({ mode: SimNumberSelectionMode.paidActivationRecovery });
  }

  contactSupport(): void {
    this.stop();
    this.routes.showContactUs();
  }

  returnToDashboard(): void {
    this.stop();
    this.routes.showDashboard();
  }

  /** The back arrow: the payment screens reach this one by replacing the stack, so it is often the only route. */
  leave(): void {
    this.stop();
    this.routes.popOrShowDashboard();
  }

  /** Gives whether this check reconciles an unconfirmed submission rather than refreshing. */
  private _beginCheck(): boolean {
    this.isRunning = true;
    this._cancelTimer();
    this.isChecking = true;
    this._inFlight = true;
    this.refreshStatus = Status.loading;
    this.refreshError = null;
    return this.sessionStore.activationSubmitOutcomeUnknown;
  }

  private _applyCheck(generation: number, reconciling: boolean): void {
    this._inFlight = false;
    this.isChecking = false;
    if (generation !== this._generation || !this.isRunning) {
      if (this._recheckQueued && this.isRunning) {
        this._recheckQueued = false;
        void this.checkNow();
      }
      return;
    }
    if (this._recheckQueued) {
      // A start came during the check: its fresh check replaces this reply.
      this._recheckQueued = false;
      void this.checkNow();
      return;
    }
    const store = this.sessionStore;
    const activation = store.activation;
    const failed =
      (reconciling ? store.activationSubmitStatus : store.orderStatusRefreshStatus) === Status.error;
    if (failed) {
      this.refreshStatus = Status.error;
      this.refreshError = store.error ?? REFRESH_FAILED;
      this._failureCount += 1;
      if (activation?.status === SimActivationStatus.pending) this._scheduleNext(activation);
      return;
    }
    this.refreshStatus = Status.success;
    this.refreshError = null;
    this._failureCount = 0;
    if (activation?.status === SimActivationStatus.active && activation.canBuyData) {
      const foreground = this._foreground;
      this.stop();
      if (foreground) this.routes.showSimRegistrationCompleted();
      else this.onBackgroundActivated?.();
    } else if (activation?.status === SimActivationStatus.pending) {
      this._scheduleNext(activation);
    } else {
      this.stop();
    }
  }

  private _applyRetry(): void {
    if (this.sessionStore.activationSubmitStatus !== Status.error) {
      this.start({ foreground: this._foreground });
      return;
    }
    this.refreshStatus = Status.error;
    this.refreshError = friendlyRetryError(this.sessionStore.error);
  }

  private _scheduleNext(activation: SimActivation): void {
    this.nextPollDelay = activationPollDelaySeconds(activation.pollAfterSeconds, this._failureCount);
    this.hasScheduledPoll = true;
    this._timer = setTimeout(() => this._fireTimer(), this.nextPollDelay * 1000);
  }

  private _fireTimer(): void {
    this._timer = null;
    this.hasScheduledPoll = false;
    void this.checkNow();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this.hasScheduledPoll = false;
  }
}

/** Server texts about the session's state mean nothing to the user; they get the general one. */
function friendlyRetryError(error: string | null): string {
  const message = error?.trim() ?? '';
  if (message === '' || message.includes('Cannot perform this action') || message.includes('session is in')) {
    return RETRY_FAILED;
  }
  return message;
}
