import { action, computed, makeObservable, observable } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import type { SessionScope } from '@/core/session/SessionScope';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import type { SimPaymentRoutes } from '@/features/sim_registration/presentation/SimPaymentRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';

const POLL_INTERVAL_MS = 5_000;
const TICK_MS = 1_000;
/** The wait when the account names no usable expiry. */
const DEFAULT_WAIT_SECONDS = 600;

type SessionView = Pick<
  SimRegistrationSessionStore,
  | 'session'
  | 'error'
  | 'initPaymentStatus'
  | 'pollPaymentStatus'
  | 'activationSubmitStatus'
  | 'activationSubmitOutcomeUnknown'
  | 'lastPaymentPoll'
  | 'trackedPayment'
  | 'clearError'
  | 'initPayment'
  | 'pollPayment'
  | 'submitActivation'
  | 'reconcileActivationSubmission'
>;

type Ending = 'paid' | SimPaymentFailure;

/**
 * The bank-transfer step of a SIM registration: the wait for the transfer (a poll every 5 seconds
 * and a countdown to the account's expiry), its hand-over to the success or failure screen, a new
 * payment after a failed one, the order submission after a paid one, and the cancellation. The
 * payment itself, the poll replies and the errors live in the session store.
 *
 * A wait belongs to the signed-in user and to the processing screen that started it: a sign-out
 * ends it silently, and so does that screen going away by any road but this store's own moves.
 */
export class SimPaymentStore {
  isVerifying = false;
  remainingSeconds = 0;
  /**
   * How the latest wait failed. Outlives `reset`, because the failure screen resets the store when
   * it opens and still has to say why the payment failed.
   */
  failure: SimPaymentFailure | null = null;

  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Moves on at every stop; a poll reply from before it is dropped. */
  private _generation = 0;

  constructor(
    private readonly sessionStore: SessionView,
    private readonly routes: SimPaymentRoutes,
    private readonly wizard: Pick<SimRegistrationStore, 'cancelAndExit'>,
    private readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>,
  ) {
    makeObservable<this, '_tick' | '_end'>(this, {
      isVerifying: observable,
      remainingSeconds: observable,
      failure: observable,
      initStatus: computed,
      submitStatus: computed,
      hasUnresolvedSubmit: computed,
      submitActionLabel: computed,
      error: computed,
      reset: action,
      startProcessing: action,
      leaveProcessing: action,
      onSentMoney: action,
      onCancelBankTransfer: action,
      _tick: action,
      _end: action,
    });
    sessionScope.register('SIM payment wait', () => {
      this.reset();
      this.failure = null;
    });
  }

  get initStatus(): Status {
    return this.sessionStore.initPaymentStatus;
  }

  get submitStatus(): Status {
    return this.sessionStore.activationSubmitStatus;
  }

  get hasUnresolvedSubmit(): boolean {
    return this.sessionStore.activationSubmitOutcomeUnknown;
  }

  get submitActionLabel(): string {
    return this.hasUnresolvedSubmit ? 'Check activation status' : 'Proceed';
  }

  get error(): string | null {
    return this.sessionStore.error;
  }

  reset(): void {
    this._stopAll();
    this.isVerifying = false;
    this.remainingSeconds = 0;
    this.sessionStore.clearError();
  }

  /**
   * Starts the wait, or re-arms the running one with a new deadline. A deadline already past is an
   * account that can no longer receive money: the payment is checked once and, unless that check
   * settles it, the wait ends as timed out. Gives the wait's mark for `leaveProcessing`.
   */
  startProcessing(deadline: Date | null): number {
    const now = Date.now();
    this.failure = null;
    this.isVerifying = true;
    this.sessionStore.clearError();
    if (deadline !== null && deadline.getTime() <= now) {
      this._stopAll();
      this.remainingSeconds = 0;
      void this._finalCheck();
      return this._generation;
    }
    const end = deadline?.getTime() ?? now + DEFAULT_WAIT_SECONDS * 1000;
    this.remainingSeconds = Math.floor((end - now) / 1000);
    if (this._pollTimer === null) {
      void this._pollOnce();
      this._pollTimer = setInterval(() => void this._pollOnce(), POLL_INTERVAL_MS);
    }
    this._countdownTimer ??= setInterval(() => this._tick(), TICK_MS);
    return this._generation;
  }

  /** The processing screen went away: the wait it started ends with it, without a word. */
  leaveProcessing(wait: number): void {
    if (wait !== this._generation) return;
    this._stopAll();
    this.isVerifying = false;
  }

  onSentMoney(): void {
    if (this.isVerifying) return;
    this.isVerifying = true;
    this.sessionStore.clearError();
    this.routes.showSimTransferProcessing();
  }

  /** Run once the user has confirmed the cancellation. */
  onCancelBankTransfer(): void {
    this._stopAll();
    this.isVerifying = false;
    PaymentTracking.cancelled(this.sessionStore.trackedPayment);
    this.wizard.cancelAndExit();
  }

  onReturnToDashboard(): void {
    this.routes.showDashboard();
  }

  async onTryAgain(): Promise<void> {
    await this.sessionStore.initPayment();
    if (this.sessionStore.initPaymentStatus !== Status.success) return;
    PaymentTracking.initiated(this.sessionStore.trackedPayment);
    this.routes.showSimBankTransfer();
  }

  /** After a paid transfer: submits the order, or settles a submission whose outcome is unknown. */
  async onProceedSubmit(): Promise<void> {
    if (this.sessionStore.activationSubmitOutcomeUnknown) {
      await this.sessionStore.reconcileActivationSubmission();
    } else {
      await this.sessionStore.submitActivation(null);
    }
    const session = this.sessionStore.session;
    if (this.sessionStore.activationSubmitStatus !== Status.success || session === null) return;
    if (destinationForSimSession(session) === SimRegistrationDestination.completed) {
      this.routes.showSimRegistrationCompleted();
    } else {
      this.routes.showSimActivationStatus({ replace: true });
    }
  }

  toString(): string {
    return debugDescription(this, [
      'isVerifying',
      'remainingSeconds',
      'initStatus',
      'submitStatus',
      'hasUnresolvedSubmit',
      'submitActionLabel',
      'error',
    ]);
  }

  private async _pollOnce(): Promise<void> {
    const generation = this._generation;
    await this.sessionStore.pollPayment();
    if (generation !== this._generation) return;
    const ending = this._settledBy();
    if (ending !== null) this._end(ending);
  }

  private async _finalCheck(): Promise<void> {
    const generation = this._generation;
    await this.sessionStore.pollPayment();
    if (generation !== this._generation) return;
    this._end(this._settledBy() ?? SimPaymentFailure.timedOut);
  }

  /** What the latest poll says of the payment: paid, declined, or nothing yet. */
  private _settledBy(): Ending | null {
    const poll = this.sessionStore.lastPaymentPoll;
    if (this.sessionStore.pollPaymentStatus !== Status.success || poll === null) return null;
    if (poll.status === SimPaymentStatus.paid) return 'paid';
    if (poll.status === SimPaymentStatus.failed) return SimPaymentFailure.declined;
    return null;
  }

  private _tick(): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this._end(SimPaymentFailure.timedOut);
  }

  private _end(ending: Ending): void {
    this._stopAll();
    this.isVerifying = false;
    // A sign-out under way owns the screen: the user it belonged to is gone.
    if (this.sessionScope.isClearing) return;
    const payment = this.sessionStore.trackedPayment;
    if (ending === 'paid') {
      PaymentTracking.succeeded(payment);
      this.routes.showSimPaymentSuccess();
      return;
    }
    this.failure = ending;
    PaymentTracking.failed(payment, ending === SimPaymentFailure.declined ? 'declined' : 'timed_out');
    this.routes.showSimPaymentFailed();
  }

  private _stopAll(): void {
    this._generation += 1;
    if (this._pollTimer !== null) clearInterval(this._pollTimer);
    this._pollTimer = null;
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }
}
