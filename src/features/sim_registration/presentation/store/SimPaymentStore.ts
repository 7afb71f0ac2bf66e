import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { Failure, Success } from '@/core/network/ApiResult';
import { BankTransferWait, type BankTransferWaitEnd } from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { SessionScope } from '@/core/session/SessionScope';
import type { PaymentPolling } from '@/features/sim_registration/data/model/PaymentPolling';
import { simRegistrationPaymentPhase } from '@/features/sim_registration/data/model/simRegistrationPaymentPhase';
import {
  destinationForSimSession,
  SimRegistrationDestination,
} from '@/features/sim_registration/domain/SimRegistrationDestination';
import type { SimPaymentRoutes } from '@/features/sim_registration/presentation/SimPaymentRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';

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

/**
 * The bank-transfer step of a SIM registration, on the shared bank-transfer wait: its hand-over to
 * the success or failure screen, a new payment after a failed one, the order submission after a
 * paid one, and the cancellation, which asks the payment first. The payment itself, the poll replies
 * and the errors live in the session store.
 *
 * A wait belongs to the signed-in user and to the processing screen that started it: a sign-out
 * ends it silently, and so does that screen going away by any road but this store's own moves. An
 * account already past its expiry is looked at once and, unless that settles it, has timed out.
 */
export class SimPaymentStore {
  /**
   * How the latest wait failed. Outlives `reset`, because the failure screen resets the store when
   * it opens and still has to say why the payment failed.
   */
  failure: SimPaymentFailure | null = null;
  /** "I've sent the money" was tapped and the processing screen is on its way. */
  private _sentMoney = false;
  private _cancelling = false;
  /** Moves on with every wait the processing screen starts, so a screen stops only its own. */
  private _waitMark = 0;

  private readonly wait: BankTransferWait<PaymentPolling>;

  constructor(
    private readonly sessionStore: SessionView,
    private readonly routes: SimPaymentRoutes,
    private readonly wizard: Pick<SimRegistrationStore, 'cancelAndExit'>,
    sessionScope: Pick<SessionScope, 'register' | 'isClearing'>,
    private readonly now: () => number = Date.now,
  ) {
    this.wait = new BankTransferWait<PaymentPolling>({
      name: 'SIM payment wait',
      sessionScope,
      pastExpiry: 'finalCheck',
      now,
      poll: async () => {
        await this.sessionStore.pollPayment();
        const poll = this.sessionStore.lastPaymentPoll;
        return this.sessionStore.pollPaymentStatus === Status.success && poll !== null
          ? new Success(poll)
          : new Failure(this.sessionStore.error ?? '');
      },
      phaseOf: (poll) =>
        simRegistrationPaymentPhase(
          {
            status: poll.status.wireValue,
            expiresAt: this.sessionStore.session?.payment.bankTransfer?.expiresAtDateTime,
          },
          this.now(),
        ),
      onEnd: (end) => this._end(end),
    });
    makeObservable<this, '_sentMoney' | '_cancelling' | '_end'>(this, {
      failure: observable,
      _sentMoney: observable,
      _cancelling: observable,
      isVerifying: computed,
      remainingSeconds: computed,
      isReceived: computed,
      isCancelling: computed,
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
      _end: action,
    });
    sessionScope.register('SIM payment outcome', () => {
      this.reset();
      this.failure = null;
    });
  }

  /** The app is waiting for the transfer to be confirmed. */
  get isVerifying(): boolean {
    return this._sentMoney || this.wait.isWaiting;
  }

  /** Whole seconds left until the transfer deadline, read from the clock. */
  get remainingSeconds(): number {
    return this.wait.remainingSeconds ?? 0;
  }

  /** The last poll saw the money arrive. */
  get isReceived(): boolean {
    return this.wait.phase === PaymentPhase.paid;
  }

  get isCancelling(): boolean {
    return this._cancelling;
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
    this.wait.stop();
    this._sentMoney = false;
    this._cancelling = false;
    this.sessionStore.clearError();
  }

  /** Starts the wait, or moves the running one's deadline. Gives the wait's mark for `leaveProcessing`. */
  startProcessing(deadline: Date | null): number {
    this.failure = null;
    this.sessionStore.clearError();
    if (!this.wait.isWaiting) this._waitMark += 1;
    this.wait.start(deadline);
    return this._waitMark;
  }

  /** The processing screen went away: the wait it started ends with it, without a word. */
  leaveProcessing(mark: number): void {
    if (mark !== this._waitMark) return;
    this.wait.leaveScreen();
    this._sentMoney = false;
  }

  /** The app came back to the front: the payment is looked at now rather than at the next poll. */
  checkNow(): Promise<void> {
    return this.wait.checkNow();
  }

  onSentMoney(): void {
    if (this.isVerifying) return;
    this._sentMoney = true;
    this.sessionStore.clearError();
    this.routes.showSimTransferProcessing();
  }

  /**
   * Run once the user has confirmed the cancellation. The payment is asked first: money that has
   * arrived goes on to the submission, and only an unpaid registration is cancelled.
   */
  async onCancelBankTransfer(): Promise<void> {
    if (this._cancelling) return;
    this._cancelling = true;
    const phase = await this.wait.checkBeforeCancel();
    // A reset while the check ran (a sign-out, another screen) took the cancel with it.
    if (!this._cancelling) return;
    runInAction(() => (this._cancelling = false));
    if (phase === PaymentPhase.paid || phase === PaymentPhase.activating) return;
    this.wait.stop();
    runInAction(() => (this._sentMoney = false));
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

  private _end({ phase }: BankTransferWaitEnd<PaymentPolling>): void {
    this._sentMoney = false;
    const payment = this.sessionStore.trackedPayment;
    if (phase === PaymentPhase.paid) {
      PaymentTracking.succeeded(payment);
      this.routes.showSimPaymentSuccess();
      return;
    }
    const failure = phase === PaymentPhase.declined ? SimPaymentFailure.declined : SimPaymentFailure.timedOut;
    this.failure = failure;
    PaymentTracking.failed(payment, failure === SimPaymentFailure.declined ? 'declined' : 'timed_out');
    this.routes.showSimPaymentFailed();
  }
}
