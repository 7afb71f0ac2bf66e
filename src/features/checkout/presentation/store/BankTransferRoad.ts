import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import type { Failure } from '@/core/network/ApiResult';
import { BankTransferWait, type BankTransferWaitEnd } from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type {
  OrderPaymentRun,
  OrderPaymentSteps,
} from '@/features/checkout/presentation/store/OrderPaymentRun';
import type { OrderTransferRecord } from '@/features/checkout/presentation/store/OrderTransferRecord';
import { OrderTransferRestart } from '@/features/checkout/presentation/store/OrderTransferRestart';
import { EARLIER_PAYMENT_TEXT, NO_ADDRESS_TEXT } from '@/features/checkout/presentation/store/PaymentTexts';

/** The account ran out but the order could not be closed: the money may still arrive. */
export const OPEN_ORDER_TEXT = 'We could not close your earlier order. Please try again.';
export const NOT_CONFIRMED_TEXT = "Your payment is not confirmed yet. We'll keep checking.";
export const PAYMENT_ENDED_TEXT = 'This payment is no longer in progress.';

/** What this road changes of the run besides what the pay-later road changes too. */
export interface BankTransferRun extends Omit<OrderPaymentRun, 'paymentStatus'> {
  paymentStatus: Status;
  /** Set while an expired account's order stays open and the wait goes on. */
  notConfirmedNotice: string | null;
  /** The recorded order a new checkout was refused for. */
  earlierPayment: PendingTransfer | null;
}

export interface BankTransferSteps extends OrderPaymentSteps {
  /** Raised by every reset of the run: work of an earlier run neither changes the store nor navigates. */
  currentRun(): number;
  reloadCart(): void;
}

export interface BankTransferRoadDeps {
  routes: CheckoutRoutes;
  orders: OrderRepository;
  delivery: DeliveryStore;
  record: OrderTransferRecord;
  sessionScope: SessionScope;
  now: () => number;
}

/**
 * The bank-transfer road of the order payment: the checkout for the chosen address, the wait for
 * the one-off account (a countdown from the checkout, polls once the user says the money was
 * sent, followed off its screen until it ends), the cancel of an order left before that, and the
 * close of one whose account ran out. The payment store owns it and shows its state.
 */
export class BankTransferRoad {
  /** Set once the user said the money was sent; the wait also sets its own at the deadline. */
  private said = false;
  /** The cancel this run sent was accepted: the server gave the lines back to the cart. */
  orderCancelled = false;
  private readonly wait: BankTransferWait<OrderPaymentState>;
  private readonly restartRoad: OrderTransferRestart;

  constructor(
    private readonly run: BankTransferRun,
    private readonly steps: BankTransferSteps,
    private readonly deps: BankTransferRoadDeps,
  ) {
    this.wait = new BankTransferWait<OrderPaymentState>({
      name: 'order payment wait',
      sessionScope: deps.sessionScope,
      poll: () => this.deps.orders.fetchPayment(this.run.paymentReference ?? ''),
      phaseOf: (state) => state.phase,
      // Every answer of this run's wait is kept, the ones before "sent" too: they name the order.
      onReply: (result, { current }) => {
        if (current && result?.succeeded()) this.steps.record(result.data);
      },
      // Before the user says the money is sent a reply is only noted.
      endsOn: (phase, { sent }) => sent && phase !== PaymentPhase.pending,
      onEnd: (end) => void this.onWaitEnd(end),
      pollsFrom: 'sent',
      keepsPollingOffScreen: true,
      windowWithoutExpirySeconds: null,
      pastExpiry: 'finalCheck',
      now: deps.now,
    });
    this.restartRoad = new OrderTransferRestart(
      {
        showsOrder: (reference) =>
          this.run.paymentReference === reference &&
          this.run.orderCheckout !== null &&
          this.run.paymentStatus === Status.initial,
        restart: () => {
          this.run.reset();
          return this.steps.currentRun();
        },
        currentRun: () => this.steps.currentRun(),
        startLoading: () => runInAction(() => (this.run.checkoutStatus = Status.loading)),
        failEnded: () => this.failCheckout(PAYMENT_ENDED_TEXT),
        adopt: (found) => {
          runInAction(() => {
            this.run.flow = found.wait.flow;
            this.said = found.wait.sent;
            this.run.orderId = found.wait.orderId;
          });
          this.applyCheckout(found.checkout);
        },
        reloadCart: () => this.steps.reloadCart(),
        noteNotConfirmed: () =>
          runInAction(() => {
            this.run.notConfirmedNotice = NOT_CONFIRMED_TEXT;
            this.run.cancelStatus = Status.initial;
            this.run.cancelError = null;
          }),
      },
      deps.record,
      this.wait,
      deps.orders,
      deps.now,
    );
    makeObservable<BankTransferRoad, 'said' | 'applyCheckout' | 'failCheckout' | 'applyCancelled'>(
      this,
      {
        said: observable,
        submitted: computed,
        reset: action,
        confirm: action,
        applyCheckout: action,
        failCheckout: action,
        applyCancelled: action,
      },
      { name: 'BankTransferRoad' },
    );
  }

  /** The money was said to be sent, or the account ran out: from then on back only pops. */
  get submitted(): boolean {
    return this.said || (this.wait.isWaiting && this.wait.sent);
  }

  get isWaiting(): boolean {
    return this.wait.isWaiting;
  }

  /** Whole seconds to the account's expiry; none without one. */
  get remainingSeconds(): number | null {
    return this.wait.remainingSeconds;
  }

  /** Puts the road back to its start; the store's reset calls it. */
  reset(): void {
    this.wait.stop();
    this.said = false;
    this.orderCancelled = false;
  }

  /** Stops polling and the countdown; the run stays as it is. */
  stop(): void {
    this.wait.stop();
  }

  /** An order paid by bank transfer is still awaited: no new order until it ends. */
  awaitsEarlierOrder(): boolean {
    return this.deps.record.earlier(null) !== null;
  }

  /**
   * The checkout, from the bank-transfer screen's start and its retry; `resume` names a recorded
   * order to go back to instead. A checkout that came back without an account leaves an open order:
   * a retry closes it before checking out again. While another recorded order waits, no new one
   * is checked out.
   */
  async init({ resume = null }: { resume?: string | null } = {}): Promise<void> {
    const run = this.run;
    if (run.checkoutStatus === Status.loading) return;
    if (resume !== null) return this.restartRoad.resume(resume);
    const open = run.orderCheckout;
    if (open !== null && open.bankTransfer !== null && run.checkoutStatus === Status.success) return;
    if (open !== null && open.bankTransfer === null) {
      const turn = this.steps.currentRun();
      runInAction(() => (run.checkoutStatus = Status.loading));
      const closed = await this.closeOpenOrder(open.reference);
      if (turn !== this.steps.currentRun() || run.paymentStatus === Status.success) return;
      if (!closed) {
        this.failCheckout(run.cancelError ?? OPEN_ORDER_TEXT);
        return;
      }
      run.reset();
    }
    const earlier = this.deps.record.earlier(run.paymentReference);
    if (earlier !== null) {
      runInAction(() => (run.earlierPayment = earlier));
      this.failCheckout(EARLIER_PAYMENT_TEXT);
      return;
    }
    const addressId = this.deps.delivery.selectedAddressId;
    runInAction(() => {
      run.checkoutStatus = Status.loading;
      run.checkoutError = null;
    });
    if (addressId === null) {
      this.failCheckout(NO_ADDRESS_TEXT);
      return;
    }
    const turn = this.steps.currentRun();
    const flow = run.flow;
    const result = await this.deps.orders.checkout(addressId);
    if (turn !== this.steps.currentRun()) {
      if (result.succeeded()) void this.restartRoad.closeAbandoned(result.data, flow);
      return;
    }
    if (result.failed()) {
      this.failCheckout(result.message);
      return;
    }
    if (!result.succeeded()) return;
    // Kept before the account is shown: the user may leave for the banking app at once.
    await this.deps.record.begin(result.data, flow);
    if (turn !== this.steps.currentRun()) {
      void this.restartRoad.closeAbandoned(result.data, flow);
      return;
    }
    this.applyCheckout(result.data);
    PaymentTracking.initiated(this.steps.trackedPayment());
    this.wait.start(result.data.bankTransfer?.expiryTime ?? null);
    // One look for the order's id, which cancelling needs; it decides nothing yet.
    void this.wait.checkNow();
  }

  /** "I have transferred the money": polling every 5 seconds; a second press joins the poll out. */
  confirm(): void {
    if (this.run.orderCheckout === null || !this.wait.isWaiting) return;
    this.said = true;
    if (this.run.paymentReference !== null) void this.deps.record.markSent(this.run.paymentReference);
    void this.wait.markSent();
  }

  /**
   * The app came back to the front, or "Check payment status": a transfer said to be sent is looked
   * at at once; so is an order left open past its account's expiry once its extra polling ended.
   */
  checkNow(): void {
    if (this.wait.isWaiting) {
      if (this.submitted) void this.wait.checkNow();
      return;
    }
    // A wait whose deadline is now makes one last look and ends on what it finds.
    if (this.run.notConfirmedNotice !== null && this.run.paymentStatus === Status.initial)
      this.wait.start(new Date(this.deps.now()));
  }

  /** Back from the bank-transfer screen: a transfer not said to be sent is cancelled. */
  async back(): Promise<void> {
    const run = this.run;
    if (this.submitted) {
      this.steps.leave();
      return;
    }
    if (run.cancelStatus === Status.loading) return;
    const reference = run.paymentReference;
    if (reference === null) {
      run.reset();
      this.steps.leave();
      return;
    }
    const turn = this.steps.currentRun();
    runInAction(() => {
      run.cancelStatus = Status.loading;
      run.cancelError = null;
    });
    if (run.orderId === null) {
      // The id is not known yet: leave at once, and close the order as soon as it is.
      this.wait.stop();
      this.steps.leave();
      const closed = await this.closeOpenOrder(reference);
      if (turn === this.steps.currentRun() && closed) run.reset();
      return;
    }
    const phase = await this.wait.checkBeforeCancel();
    if (turn !== this.steps.currentRun() || phase === PaymentPhase.paid) return;
    const cancelled = await this.deps.orders.cancelOrder(run.orderId);
    if (turn !== this.steps.currentRun()) return;
    if (cancelled.succeeded()) {
      this.wait.stop();
      PaymentTracking.cancelled(this.steps.trackedPayment());
      this.applyCancelled();
      this.steps.leave();
      return;
    }
    const again = await this.deps.orders.fetchPayment(reference);
    if (turn !== this.steps.currentRun()) return;
    if (again.succeeded() && again.data.phase === PaymentPhase.paid) {
      this.steps.record(again.data);
      runInAction(() => (run.cancelStatus = Status.initial));
      this.wait.stop();
      this.steps.showResult(true);
      return;
    }
    this.steps.failCancel(cancelled as Failure);
    this.wait.resume();
  }

  private async onWaitEnd({ phase }: BankTransferWaitEnd<OrderPaymentState>): Promise<void> {
    const run = this.run;
    if (phase === PaymentPhase.paid) return this.steps.showResult(true);
    if (phase !== PaymentPhase.timedOut) return this.steps.showResult(false);
    // The extra polling of an order left open ran out: from now on it is looked at when asked.
    if (run.notConfirmedNotice !== null) return;
    // The account ran out and its last poll found no money: close the order before failing it.
    runInAction(() => (this.said = true));
    const turn = this.steps.currentRun();
    const reference = run.paymentReference;
    if (reference === null) return;
    const closed = await this.closeOpenOrder(reference);
    if (turn !== this.steps.currentRun()) return;
    if (closed) {
      runInAction(() => (run.paymentStatus = Status.error));
      PaymentTracking.failed(this.steps.trackedPayment(), 'timed_out');
      this.deps.routes.showDevicePaymentFailed();
      return;
    }
    const again = await this.deps.orders.fetchPayment(reference);
    if (turn !== this.steps.currentRun()) return;
    if (again.succeeded()) this.steps.record(again.data);
    if (again.succeeded() && again.data.phase !== PaymentPhase.pending) {
      this.steps.showResult(again.data.phase === PaymentPhase.paid);
      return;
    }
    // Still open, however the close was refused: the money may arrive yet, so no cancel is offered
    // and the wait goes on for a while; the record stays, and the dashboard leads back to it.
    this.restartRoad.followNotConfirmed();
  }

  /** Cancels the order of this reference, learning its id first when needed; true once closed. */
  private async closeOpenOrder(reference: string): Promise<boolean> {
    let orderId = this.run.orderId;
    if (orderId === null) {
      const state = await this.deps.orders.fetchPayment(reference);
      if (!state.succeeded()) return false;
      this.steps.record(state.data);
      orderId = state.data.orderId;
      if (state.data.phase === PaymentPhase.paid) {
        this.steps.showResult(true);
        return false;
      }
    }
    if (orderId === null) return false;
    const cancelled = await this.deps.orders.cancelOrder(orderId);
    if (cancelled.succeeded()) {
      void this.deps.record.settle(reference);
      runInAction(() => {
        this.orderCancelled = true;
        this.run.cancelStatus = Status.initial;
      });
      return true;
    }
    if (cancelled.failed()) this.steps.failCancel(cancelled);
    return false;
  }

  private applyCheckout(result: OrderCheckoutResult): void {
    this.run.orderCheckout = result;
    this.run.paymentReference = result.reference;
    this.run.amountPaidKobo = BigInt(result.amountInKobo);
    this.run.checkoutStatus = Status.success;
    this.run.trackingMethod = 'bank_transfer';
  }

  private failCheckout(message: string): void {
    this.run.checkoutError = message;
    this.run.checkoutStatus = Status.error;
  }

  private applyCancelled(): void {
    if (this.run.paymentReference !== null) void this.deps.record.settle(this.run.paymentReference);
    this.run.orderId = null;
    this.orderCancelled = true;
    this.run.cancelStatus = Status.initial;
  }
}
