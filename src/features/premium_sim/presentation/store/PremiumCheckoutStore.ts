import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import { Failure } from '@/core/network/ApiResult';
import {
  BankTransferWait,
  type BankTransferWaitEnd,
  DEFAULT_TRANSFER_WINDOW_SECONDS,
} from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { AccountEmail } from '@/core/seams/AccountEmail';
import type { SessionScope } from '@/core/session/SessionScope';
import type { PremiumBankAccount } from '@/features/premium_sim/data/model/PremiumBankAccount';
import {
  hasOpenPremiumAccount as hasOpenAccount,
  hasPremiumAccountExpired as hasExpired,
  type PremiumPaymentEnd,
  premiumPaymentReplyOf,
  premiumPaymentVerdict,
} from '@/features/premium_sim/data/model/premiumPaymentPhase';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';
import type { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import type { PremiumSimRoutes } from '@/features/premium_sim/presentation/PremiumSimRoutes';
import type { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import {
  PremiumTransferLog,
  type PremiumTransferRecord,
} from '@/features/premium_sim/presentation/store/PremiumTransferLog';
import { PremiumPaymentFailure } from '@/features/premium_sim/presentation/util/PremiumPaymentFailure';
import { reservationIdOf } from '@/features/premium_sim/presentation/util/premiumPendingTransfer';

export type { PremiumTransferRecord } from '@/features/premium_sim/presentation/store/PremiumTransferLog';

export const NO_ACCOUNT_TEXT = 'No account was issued. Please try again.';
export const ACCOUNT_EXPIRED_TEXT = 'That account has expired. Please contact support.';
export const CHECK_FAILED_TEXT = "Couldn't check just now. We'll keep trying.";

const verdictOf = (reservation: PremiumReservation) =>
  premiumPaymentVerdict(premiumPaymentReplyOf(reservation));

/**
 * The payment of one reserved premium number: the start, the transfer into its one-off account, the
 * wait with its countdown and polling (the payment kit's wait, one poll at a time, polling on off
 * the screen), the end in success or one of four failures, and the hand-over to SIM registration.
 *
 * An account that still takes money is never replaced by a new start: "Pay" goes back to it (or to
 * its wait, once the user said the money was sent), as the device's record of transfers under way
 * does after a restart; that record is written before the account is shown and cleared when the
 * payment ends.
 */
export class PremiumCheckoutStore {
  entryPoint: PremiumSimEntryPoint = PremiumSimEntryPoint.home;
  reservation: PremiumReservation | null = null;
  startStatus: Status = Status.initial;
  error: string | null = null;
  resumingId: string | null = null;
  resumeError: string | null = null;
  isPaymentReceived = false;
  failure: PremiumPaymentFailure = PremiumPaymentFailure.notReceived;
  isCheckingNow = false;
  isConfirmingCancel = false;

  /** Moves at sign-out, so a reopen answered afterwards touches nothing. */
  private sessionGeneration = 0;
  /** "I've sent the money" began the wait now running or just ended: its failure is reported. */
  private awaitingTransfer = false;
  private readonly wait: BankTransferWait<PremiumReservation, PremiumPaymentEnd>;
  private readonly record: PremiumTransferLog;

  constructor(
    private readonly repository: PremiumSimRepository,
    private readonly routes: PremiumSimRoutes,
    private readonly account: AccountEmail,
    private readonly reservations: PremiumReservationsStore,
    transfers: PremiumTransferRecord,
    sessionScope: SessionScope,
    private readonly now: () => number = Date.now,
  ) {
    this.record = new PremiumTransferLog(transfers, now);
    this.wait = new BankTransferWait<PremiumReservation, PremiumPaymentEnd>({
      name: 'premium number payment wait',
      sessionScope,
      poll: () => {
        const reservation = this.reservation;
        if (reservation === null) return Promise.resolve(new Failure(CHECK_FAILED_TEXT));
        return this.repository.paymentState(reservation.id);
      },
      phaseOf: verdictOf,
      // A poll's fresh copy replaces the one shown; one asked before the wait last stopped is dropped.
      onReply: (result, { current }) => {
        if (current && result?.succeeded()) runInAction(() => (this.reservation = result.data));
      },
      onEnd: (end) => this.onWaitEnd(end),
      keepsPollingOffScreen: true,
      now,
    });
    makeObservable<this, 'settle' | 'succeed' | 'fail' | 'stopWaiting' | 'onWaitEnd' | 'beginWait'>(this, {
      entryPoint: observable,
      reservation: observableRef,
      startStatus: observable,
      error: observable,
      resumingId: observable,
      resumeError: observable,
      isPaymentReceived: observable,
      failure: observableRef,
      isCheckingNow: observable,
      isConfirmingCancel: observable,
      amountInKobo: computed,
      bankAccount: computed,
      reference: computed,
      remainingSeconds: computed,
      checkError: computed,
      begin: action,
      open: action,
      onSentMoney: action,
      requestCancel: action,
      keepWaiting: action,
      cancelPayment: action,
      tryAgain: action,
      onBackFromFailure: action,
      onBackFromCheckout: action,
      proceedToRegister: action,
      returnToRegistration: action,
      returnHome: action,
      clearResumeError: action,
      reset: action,
      beginWait: action,
      settle: action,
      succeed: action,
      fail: action,
      stopWaiting: action,
      onWaitEnd: action,
    });
    sessionScope.register('premium number payment', () => this.reset());
  }

  get amountInKobo(): number {
    const payment = this.reservation?.payment;
    if (!payment) return 0;
    return payment.bankAccount?.expectedAmountKobo ?? payment.amountKobo;
  }

  get bankAccount(): PremiumBankAccount | null {
    return this.reservation?.payment.bankAccount ?? null;
  }

  get reference(): string {
    return this.reservation?.payment.reference ?? '';
  }

  get payerEmail(): string {
    return this.account.email;
  }

  /** Read from the account's expiry and the clock at every tick, so a throttled timer never stretches it. */
  get remainingSeconds(): number {
    return this.wait.remainingSeconds ?? DEFAULT_TRANSFER_WINDOW_SECONDS;
  }

  /** The server's own words are not shown: polling goes on and the next reply clears it. */
  get checkError(): string | null {
    return this.wait.isWaiting && this.wait.pollStatus === Status.error ? CHECK_FAILED_TEXT : null;
  }

  begin(entryPoint: PremiumSimEntryPoint): PremiumSimEntryPoint {
    this.entryPoint = entryPoint;
    return entryPoint;
  }

  open(reservation: PremiumReservation): void {
    this.stopWaiting();
    this.reservation = reservation;
    this.startStatus = Status.initial;
    this.error = null;
    this.resumeError = null;
    this.isPaymentReceived = reservation.payment.status === PremiumPaymentStatus.paid;
    void this.reservations.load();
    if (this.isPaymentReceived) this.routes.showPremiumSimPaymentSuccess();
    else this.routes.showPremiumSimCheckout();
  }

  async startPayment(): Promise<void> {
    const reservation = this.reservation;
    if (reservation === null || this.startStatus === Status.loading) return;
    const generation = this.wait.generation;
    runInAction(() => {
      this.startStatus = Status.loading;
      this.error = null;
    });
    // The copy here says its account still takes money: a fresh copy tells whether it does, and a
    // transfer perhaps made into it is then waited for instead of a second account opened.
    if (hasOpenAccount(reservation, this.now())) {
      const fresh = await this.repository.reservation(reservation.id);
      if (generation !== this.wait.generation) return;
      let next = 'done' as 'done' | 'show' | 'start';
      runInAction(() =>
        fresh.when(
          (message) => {
            this.error = message;
            this.startStatus = Status.error;
          },
          (copy) => {
            this.reservation = copy;
            if (this.settle(copy)) this.startStatus = Status.success;
            else if (hasOpenAccount(copy, this.now())) {
              this.startStatus = Status.success;
              next = 'show';
            } else next = 'start';
          },
        ),
      );
      if (next === 'show' && this.reservation !== null) await this.showAccount(this.reservation, generation);
      if (next !== 'start') return;
    }
    const result = await this.repository.startPayment(reservation.id);
    if (generation !== this.wait.generation) return;
    let started = null as PremiumReservation | null;
    runInAction(() =>
      result.when(
        (message) => {
          this.error = message;
          this.startStatus = Status.error;
        },
        (reply) => {
          this.reservation = reply;
          this.startStatus = Status.success;
          if (this.settle(reply)) return;
          const account = reply.payment.bankAccount;
          if (account === null) this.error = NO_ACCOUNT_TEXT;
          else if (hasExpired(account, this.now())) this.error = ACCOUNT_EXPIRED_TEXT;
          else {
            PaymentTracking.initiated(this.tracked(reply));
            started = reply;
          }
        },
      ),
    );
    if (started !== null) await this.showAccount(started, generation);
  }

  /**
   * "I've sent the money": the wait, for the account's time left or, when that has run out (money
   * sent in its last moments may still be handed over), the default window.
   */
  onSentMoney(): void {
    const reservation = this.reservation;
    if (reservation === null) return;
    this.beginWait();
    void this.record.markSent(reservation);
  }

  /** Joins the poll in flight rather than sending a second. */
  async checkNow(): Promise<void> {
    if (this.isCheckingNow) return;
    runInAction(() => (this.isCheckingNow = true));
    try {
      await this.wait.checkNow();
    } finally {
      runInAction(() => (this.isCheckingNow = false));
    }
  }

  /** The countdown and polling go on behind the confirmation. */
  requestCancel(): void {
    this.isConfirmingCancel = true;
  }

  keepWaiting(): void {
    this.isConfirmingCancel = false;
  }

  /** Nothing is sent: the reservation and its account stay, and the checkout can start again. */
  cancelPayment(): void {
    if (this.reservation !== null) PaymentTracking.cancelled(this.tracked(this.reservation));
    this.stopWaiting();
    this.routes.showPremiumSimCheckout({ replace: true });
  }

  tryAgain(): void {
    if (!this.failure.canRetry) {
      this.routes.showPremiumSim({ replace: true });
      return;
    }
    this.routes.showPremiumSimCheckout({ replace: true });
    this.startStatus = Status.initial;
    void this.startPayment();
  }

  onBackFromFailure(): void {
    if (this.failure.canRetry) this.routes.showPremiumSimCheckout({ replace: true });
    else this.routes.showPremiumSim({ replace: true });
  }

  /** The reservation stays held, listed under the search to be paid or released later. */
  onBackFromCheckout(): void {
    this.stopWaiting();
    this.startStatus = Status.initial;
    this.routes.popOrShowPremiumNumber();
  }

  onBackFromBankTransfer(): void {
    this.routes.popOrShowPremiumNumber();
  }

  onContactSupport(): void {
    this.routes.showContactUs();
  }

  proceedToRegister(): void {
    if (this.entryPoint === PremiumSimEntryPoint.simRegistration) {
      this.returnToRegistration();
      return;
    }
    this.stopWaiting();
    this.routes.showSimRegistration({ replace: true });
  }

  returnToRegistration(): void {
    this.stopWaiting();
    this.entryPoint = PremiumSimEntryPoint.home;
    this.routes.showSimRegistrationNumberSelection();
  }

  returnHome(): void {
    this.stopWaiting();
    this.entryPoint = PremiumSimEntryPoint.home;
    this.routes.showDashboard();
  }

  /** Reopens a listed reservation from a fresh copy; one reopen at a time. */
  async resume(reservation: PremiumReservation): Promise<void> {
    await this.reopen(reservation.id, false);
  }

  /**
   * The dashboard's way back to a transfer kept across a restart: the reservation is reopened as its
   * tile's "Pay" does, from a fresh copy; when that copy cannot be had, the reserved numbers show it.
   */
  async resumePending(transfer: PendingTransfer): Promise<void> {
    const id = reservationIdOf(transfer);
    if (id !== null) await this.reopen(id, true);
  }

  clearResumeError(): void {
    this.resumeError = null;
  }

  /** Sign-out: nothing of the old session stays, and none of its replies or timers acts. */
  reset(): void {
    this.stopWaiting();
    this.sessionGeneration += 1;
    this.entryPoint = PremiumSimEntryPoint.home;
    this.reservation = null;
    this.startStatus = Status.initial;
    this.error = null;
    this.resumingId = null;
    this.resumeError = null;
    this.isPaymentReceived = false;
    this.failure = PremiumPaymentFailure.notReceived;
    this.isCheckingNow = false;
  }

  private async reopen(id: string, fromRecord: boolean): Promise<void> {
    if (this.resumingId !== null) return;
    const session = this.sessionGeneration;
    runInAction(() => {
      this.resumingId = id;
      this.resumeError = null;
    });
    const result = await this.repository.reservation(id);
    if (session !== this.sessionGeneration) return;
    let open = null as PremiumReservation | null;
    runInAction(() =>
      result.when(
        (message) => {
          this.resumingId = null;
          this.resumeError = message;
          if (fromRecord) this.routes.showPremiumSim();
        },
        (fresh) => {
          if (hasOpenAccount(fresh, this.now())) {
            // Its checkout goes below the account, as after a start.
            this.open(fresh);
            this.startStatus = Status.success;
            open = fresh;
            return;
          }
          this.resumingId = null;
          if (fresh.payment.status === PremiumPaymentStatus.refundDue) {
            this.reservation = fresh;
            this.fail(PremiumPaymentFailure.refundDue);
          } else if (
            fresh.status === PremiumReservationStatus.active ||
            fresh.payment.status === PremiumPaymentStatus.paid
          ) {
            this.record.forget(fresh);
            this.open(fresh);
          } else {
            this.reservation = fresh;
            this.fail(PremiumPaymentFailure.reservationEnded);
          }
        },
      ),
    );
    if (open === null) return;
    await this.showAccount(open, this.wait.generation);
    if (session === this.sessionGeneration) runInAction(() => (this.resumingId = null));
  }

  /**
   * Shows an account that takes money, once the device's record holds it: its transfer screen, or
   * its wait when the record says the user has sent the money.
   */
  private async showAccount(reservation: PremiumReservation, generation: number): Promise<void> {
    const { transfer, written } = this.record.write(reservation);
    if (transfer !== null) await written;
    if (generation !== this.wait.generation || this.reservation !== reservation) return;
    if (this.record.isSent(transfer)) this.beginWait();
    else this.routes.showPremiumSimBankTransfer();
  }

  private beginWait(): void {
    this.stopWaiting();
    this.isPaymentReceived = false;
    this.awaitingTransfer = true;
    this.routes.showPremiumSimProcessing();
    this.wait.start(this.bankAccount?.expiresAt ?? null);
  }

  private onWaitEnd({ phase, reason }: BankTransferWaitEnd<PremiumReservation, PremiumPaymentEnd>): void {
    if (phase === PaymentPhase.paid) this.succeed();
    else this.fail(reason === null ? PremiumPaymentFailure.notReceived : PremiumPaymentFailure.named(reason));
  }

  /** True when the reservation's state ended the flow. */
  private settle(reservation: PremiumReservation): boolean {
    const { phase, reason } = verdictOf(reservation);
    if (phase === PaymentPhase.paid) this.succeed();
    else if (reason !== null) this.fail(PremiumPaymentFailure.named(reason));
    else return false;
    return true;
  }

  private succeed(): void {
    this.stopWaiting();
    this.record.forget(this.reservation);
    if (this.reservation !== null) PaymentTracking.succeeded(this.tracked(this.reservation));
    this.isPaymentReceived = true;
    this.routes.showPremiumSimPaymentSuccess({ replace: true });
  }

  /** Only a failure of a transfer the user said was sent is reported; one at start or reopen is not. */
  private fail(failure: PremiumPaymentFailure): void {
    if (this.awaitingTransfer && this.reservation !== null) {
      PaymentTracking.failed(this.tracked(this.reservation), failure.name);
    }
    this.stopWaiting();
    this.record.forget(this.reservation);
    this.failure = failure;
    this.routes.showPremiumSimPaymentFailed();
  }

  private stopWaiting(): void {
    this.wait.stop();
    this.awaitingTransfer = false;
    this.isConfirmingCancel = false;
  }

  private tracked(reservation: PremiumReservation): TrackedPayment {
    return {
      product: TrackedProduct.premiumNumber,
      price: nairaOfKobo(reservation.payment.amountKobo),
      transactionId: reservation.payment.reference,
      paymentMethod: 'bank_transfer',
    };
  }
}
