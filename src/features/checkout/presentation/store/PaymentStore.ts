import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import type { Failure } from '@/core/network/ApiResult';
import { BankTransferWait, type BankTransferWaitEnd } from '@/core/payment/BankTransferWait';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import { hostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser';
import type { HostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser.types';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { BnplRecovery } from '@/features/checkout/presentation/store/BnplRecovery';
import { BnplRoad } from '@/features/checkout/presentation/store/BnplRoad';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import {
  type OrderTransfers,
  OrderTransferRecord,
} from '@/features/checkout/presentation/store/OrderTransferRecord';
import { OrderTransferRestart } from '@/features/checkout/presentation/store/OrderTransferRestart';
import {
  EARLIER_PAYMENT_TEXT,
  NO_ADDRESS_TEXT,
  VERIFICATION_UNAVAILABLE_CANCEL_TEXT,
} from '@/features/checkout/presentation/store/PaymentTexts';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';

/** The account ran out but the order could not be closed: the money may still arrive. */
export const OPEN_ORDER_TEXT = 'We could not close your earlier order. Please try again.';
export const NOT_CONFIRMED_TEXT = "Your payment is not confirmed yet. We'll keep checking.";
export const PAYMENT_ENDED_TEXT = 'This payment is no longer in progress.';
export { BNPL_TEXTS } from '@/features/checkout/presentation/store/BnplRoad';
export {
  NO_ADDRESS_TEXT,
  VERIFICATION_UNAVAILABLE_CANCEL_TEXT,
} from '@/features/checkout/presentation/store/PaymentTexts';

const VERIFICATION_UNAVAILABLE = 'PAYMENT_VERIFICATION_UNAVAILABLE';

type QuoteFlight = { addressId: string | null; city: string | null; done: Promise<boolean> };

/**
 * The order payment shared by the device and SIM shops: it checks the cart out for the chosen
 * address, counts down to the one-off account's expiry from the checkout, and polls every 5
 * seconds once the user says the money was sent, one request at a time. A transfer said to be
 * sent is followed off its screen until it ends; one that was not is cancelled on leaving. An
 * account that runs out ends in "Payment Failed" only once its order is closed, so "Try Again"
 * never acts on an order that can still be paid.
 */
export class PaymentStore implements PendingBnplCheckout {
  saveNewCard = false;
  hasPendingBnpl = false;
  /** Set once the user said the money was sent; the wait also sets its own at the deadline. */
  private submitted = false;
  paymentStatus: Status = Status.initial;
  paymentReference: string | null = null;
  /** Whole kobo. */
  amountPaidKobo: bigint | null = null;
  orderCheckout: OrderCheckoutResult | null = null;
  checkoutStatus: Status = Status.initial;
  checkoutError: string | null = null;
  paymentState: OrderPaymentState | null = null;
  orderId: string | null = null;
  /** Set while an expired account's order stays open and the wait goes on. */
  notConfirmedNotice: string | null = null;
  recoverStatus: Status = Status.initial;
  recoverError: string | null = null;
  cancelStatus: Status = Status.initial;
  cancelError: string | null = null;
  /** The recorded order a new checkout was refused for. */
  earlierPayment: PendingTransfer | null = null;

  flow: PaymentFlow = PaymentFlow.device;
  trackingMethod = 'bank_transfer';

  /** The cancel this run sent was accepted: the server gave the lines back to the cart. */
  private orderCancelled = false;
  /** The transfer screen's back was decided here: the pop that follows goes through as it is. */
  private leaving = false;
  /** Raised by `reset`: work of an earlier run neither changes the store nor navigates. */
  private run = 0;
  private quoteInFlight: QuoteFlight | null = null;
  private readonly wait: BankTransferWait<OrderPaymentState>;
  private readonly bnpl: BnplRoad;
  private readonly transferRecord: OrderTransferRecord;
  private readonly restartRoad: OrderTransferRestart;
  private readonly clock: () => number;

  constructor(
    private readonly routes: CheckoutRoutes,
    private readonly checkout: DeviceCheckoutStore,
    private readonly cart: DeviceCartStore,
    private readonly orders: OrderRepository,
    private readonly delivery: DeliveryStore,
    sessionScope: SessionScope,
    transfers: OrderTransfers,
    now: () => number = Date.now,
    private readonly browser: HostedCheckoutBrowser = hostedCheckoutBrowser,
  ) {
    this.clock = now;
    this.transferRecord = new OrderTransferRecord(transfers, now);
    // Read now, so that a checkout started before any cart or banner read the record still finds an earlier order.
    void transfers.load();
    this.wait = new BankTransferWait<OrderPaymentState>({
      name: 'order payment wait',
      sessionScope,
      poll: () => this.orders.fetchPayment(this.paymentReference ?? ''),
      phaseOf: (state) => {
        this.record(state);
        return state.phase;
      },
      // Before the user says the money is sent a reply is only noted.
      endsOn: (phase, { sent }) => sent && phase !== PaymentPhase.pending,
      onEnd: (end) => void this.onWaitEnd(end),
      pollsFrom: 'sent',
      keepsPollingOffScreen: true,
      windowWithoutExpirySeconds: null,
      pastExpiry: 'finalCheck',
      now,
    });
    this.restartRoad = new OrderTransferRestart(
      {
        showsOrder: (reference) =>
          this.paymentReference === reference &&
          this.orderCheckout !== null &&
          this.paymentStatus === Status.initial,
        restart: () => {
          this.reset();
          return this.run;
        },
        currentRun: () => this.run,
        startLoading: () => runInAction(() => (this.checkoutStatus = Status.loading)),
        failEnded: () => this.failCheckout(PAYMENT_ENDED_TEXT),
        adopt: (found) => {
          runInAction(() => {
            this.flow = found.wait.flow;
            this.submitted = found.wait.sent;
            this.orderId = found.wait.orderId;
          });
          this.applyCheckout(found.checkout);
        },
        reloadCart: () => void this.cart.load({ force: true }),
        noteNotConfirmed: () =>
          runInAction(() => {
            this.notConfirmedNotice = NOT_CONFIRMED_TEXT;
            this.cancelStatus = Status.initial;
            this.cancelError = null;
          }),
      },
      this.transferRecord,
      this.wait,
      orders,
      now,
    );
    this.bnpl = new BnplRoad(
      this,
      {
        record: (state) => this.record(state),
        showResult: (paid) => this.showResult(paid),
        failCancel: (failure) => this.failCancel(failure),
        trackedPayment: () => this.trackedPayment,
        leave: () => {
          this.leaving = true;
          this.routes.pop();
        },
        awaitsEarlierOrder: () => this.transferRecord.earlier(null) !== null,
        // A bank transfer under way, being checked out, or a result on screen is left alone.
        isIdle: () =>
          !this.wait.isWaiting &&
          this.paymentStatus === Status.initial &&
          (this.checkoutStatus === Status.initial ||
            (this.trackingMethod === 'bnpl' && this.checkoutStatus !== Status.loading)),
      },
      { routes, checkout, orders, delivery, browser, sessionScope, now },
    );
    makeObservable<
      PaymentStore,
      'submitted' | 'record' | 'applyCheckout' | 'failCheckout' | 'applyCancelled' | 'failCancel'
    >(
      this,
      {
        saveNewCard: observable,
        hasPendingBnpl: observable,
        submitted: observable,
        bankTransferSubmitted: computed,
        paymentStatus: observable,
        paymentReference: observable,
        amountPaidKobo: observable,
        orderCheckout: observableRef,
        checkoutStatus: observable,
        checkoutError: observable,
        paymentState: observableRef,
        orderId: observable,
        notConfirmedNotice: observable,
        recoverStatus: observable,
        recoverError: observable,
        cancelStatus: observable,
        cancelError: observable,
        earlierPayment: observableRef,
        remainingSeconds: computed,
        remainingDisplay: computed,
        orderTotalKobo: computed,
        amountDisplay: computed,
        reset: action,
        prepare: action,
        routeToBankTransfer: action,
        confirmBankTransfer: action,
        toggleSaveNewCard: action,
        record: action,
        applyCheckout: action,
        failCheckout: action,
        applyCancelled: action,
        failCancel: action,
      },
      { name: 'PaymentStore' },
    );
    sessionScope.register('order payment', () => {
      this.reset();
      this.bnpl.forgetUser();
      runInAction(() => (this.hasPendingBnpl = false));
    });
  }

  /** The money was said to be sent, or the account ran out: from then on back only pops. */
  get bankTransferSubmitted(): boolean {
    return this.submitted || (this.wait.isWaiting && this.wait.sent);
  }

  /** Whole seconds to the account's expiry; none without one, and none once it ran out with the order open. */
  get remainingSeconds(): number | null {
    return this.notConfirmedNotice === null ? this.wait.remainingSeconds : null;
  }

  get remainingDisplay(): string {
    const seconds = this.remainingSeconds;
    if (seconds === null) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    const minutesSeconds = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
    return seconds >= 3600 ? `${Math.floor(seconds / 3600)}:${minutesSeconds}` : minutesSeconds;
  }

  get orderTotalKobo(): bigint {
    return this.checkout.totalKobo;
  }

  get amountDisplay(): string {
    return formatKoboAsNaira(this.amountPaidKobo ?? this.orderTotalKobo);
  }

  /** Stops the wait and forgets the run; the quote in flight and the chosen flow stay. */
  reset(): void {
    this.run += 1;
    this.wait.stop();
    this.submitted = false;
    this.paymentStatus = Status.initial;
    this.paymentReference = null;
    this.amountPaidKobo = null;
    this.orderCheckout = null;
    this.checkoutStatus = Status.initial;
    this.checkoutError = null;
    this.paymentState = null;
    this.orderId = null;
    this.notConfirmedNotice = null;
    this.recoverStatus = Status.initial;
    this.recoverError = null;
    this.cancelStatus = Status.initial;
    this.cancelError = null;
    this.earlierPayment = null;
    this.orderCancelled = false;
    this.leaving = false;
    this.bnpl.reset();
  }

  prepare(): void {
    this.reset();
    void this.refreshQuote(this.delivery.selectedAddressId);
  }

  /** The quote for the address's city; callers asking for the same address and city share one. */
  refreshQuote(addressId: string | null): Promise<boolean> {
    const city = this.delivery.addresses.find((a) => a.id === addressId)?.city?.trim() || null;
    const flight = this.quoteInFlight;
    if (flight !== null && flight.addressId === addressId && flight.city === city) return flight.done;
    const done = this.checkout.loadPreview(city === null ? {} : { location: city });
    const mine: QuoteFlight = { addressId, city, done };
    this.quoteInFlight = mine;
    void done.finally(() => {
      if (this.quoteInFlight === mine) this.quoteInFlight = null;
    });
    return done;
  }

  routeToBankTransfer({ flow = PaymentFlow.device }: { flow?: PaymentFlow } = {}): void {
    this.reset();
    this.flow = flow;
    this.amountPaidKobo = this.checkout.totalKobo;
    this.routes.showDeviceBankTransfer();
  }

  /**
   * From the bank-transfer screen's start and its retry; `resume` names a recorded order to go back
   * to instead. A checkout that came back without an account leaves an open order: a retry closes it
   * before checking out again. While another recorded order waits, no new one is checked out.
   */
  async initBankTransfer({ resume = null }: { resume?: string | null } = {}): Promise<void> {
    if (this.checkoutStatus === Status.loading) return;
    if (resume !== null) return this.restartRoad.resume(resume);
    const open = this.orderCheckout;
    if (open !== null && open.bankTransfer !== null && this.checkoutStatus === Status.success) return;
    if (open !== null && open.bankTransfer === null) {
      const run = this.run;
      runInAction(() => (this.checkoutStatus = Status.loading));
      const closed = await this.closeOpenOrder(open.reference);
      if (run !== this.run || this.paymentStatus === Status.success) return;
      if (!closed) {
        this.failCheckout(this.cancelError ?? OPEN_ORDER_TEXT);
        return;
      }
      this.reset();
    }
    const earlier = this.transferRecord.earlier(this.paymentReference);
    if (earlier !== null) {
      runInAction(() => (this.earlierPayment = earlier));
      this.failCheckout(EARLIER_PAYMENT_TEXT);
      return;
    }
    const addressId = this.delivery.selectedAddressId;
    runInAction(() => {
      this.checkoutStatus = Status.loading;
      this.checkoutError = null;
    });
    if (addressId === null) {
      this.failCheckout(NO_ADDRESS_TEXT);
      return;
    }
    const run = this.run;
    const flow = this.flow;
    const result = await this.orders.checkout(addressId);
    if (run !== this.run) {
      if (result.succeeded()) void this.restartRoad.closeAbandoned(result.data, flow);
      return;
    }
    if (result.failed()) {
      this.failCheckout(result.message);
      return;
    }
    if (!result.succeeded()) return;
    // Kept before the account is shown: the user may leave for the banking app at once.
    await this.transferRecord.begin(result.data, flow);
    if (run !== this.run) {
      void this.restartRoad.closeAbandoned(result.data, flow);
      return;
    }
    this.applyCheckout(result.data);
    PaymentTracking.initiated(this.trackedPayment);
    this.wait.start(result.data.bankTransfer?.expiryTime ?? null);
    // One look for the order's id, which cancelling needs; it decides nothing yet.
    void this.wait.checkNow();
  }

  /** "I have transferred the money": polling every 5 seconds; a second press joins the poll out. */
  confirmBankTransfer(): void {
    if (this.orderCheckout === null || !this.wait.isWaiting) return;
    this.submitted = true;
    if (this.paymentReference !== null) void this.transferRecord.markSent(this.paymentReference);
    void this.wait.markSent();
  }

  /**
   * The app came back to the front, or "Check payment status": a transfer said to be sent is looked
   * at at once; so is an order left open past its account's expiry once its extra polling ended.
   */
  checkPaymentNow(): void {
    if (this.wait.isWaiting) {
      if (this.bankTransferSubmitted) void this.wait.checkNow();
      return;
    }
    // A wait whose deadline is now makes one last look and ends on what it finds.
    if (this.notConfirmedNotice !== null && this.paymentStatus === Status.initial)
      this.wait.start(new Date(this.clock()));
  }

  /** The refused checkout's "Resume payment": the earlier order, on this screen. */
  resumeEarlierPayment(): void {
    const earlier = this.earlierPayment;
    if (earlier !== null) void this.initBankTransfer({ resume: earlier.paymentReference });
  }

  /** Whether a back from the transfer screen is this store's own way out, not one to decide. */
  get mayLeaveBankTransfer(): boolean {
    return this.leaving;
  }

  /** The same for the pay-later screen. */
  get mayLeaveBnpl(): boolean {
    return this.leaving;
  }

  /** Back from the bank-transfer screen: a transfer not said to be sent is cancelled. */
  async onBankTransferBack(): Promise<void> {
    if (this.bankTransferSubmitted) {
      this.leaveBankTransfer();
      return;
    }
    if (this.cancelStatus === Status.loading) return;
    const reference = this.paymentReference;
    if (reference === null) {
      this.reset();
      this.leaveBankTransfer();
      return;
    }
    const run = this.run;
    runInAction(() => {
      this.cancelStatus = Status.loading;
      this.cancelError = null;
    });
    if (this.orderId === null) {
      // The id is not known yet: leave at once, and close the order as soon as it is.
      this.wait.stop();
      this.leaveBankTransfer();
      const closed = await this.closeOpenOrder(reference);
      if (run === this.run && closed) this.reset();
      return;
    }
    const phase = await this.wait.checkBeforeCancel();
    if (run !== this.run || phase === PaymentPhase.paid) return;
    const cancelled = await this.orders.cancelOrder(this.orderId);
    if (run !== this.run) return;
    if (cancelled.succeeded()) {
      this.wait.stop();
      PaymentTracking.cancelled(this.trackedPayment);
      this.applyCancelled();
      this.leaveBankTransfer();
      return;
    }
    const again = await this.orders.fetchPayment(reference);
    if (run !== this.run) return;
    if (again.succeeded() && again.data.phase === PaymentPhase.paid) {
      this.record(again.data);
      runInAction(() => (this.cancelStatus = Status.initial));
      this.wait.stop();
      this.showResult(true);
      return;
    }
    this.failCancel(cancelled as Failure);
    this.wait.resume();
  }

  /** "Try Again": a closed order's lines go back to the cart, then the cart road is rebuilt. */
  async recoverFromFailure(): Promise<void> {
    if (this.recoverStatus === Status.loading || this.paymentStatus !== Status.error) return;
    const orderId = this.orderId;
    const status = this.paymentState?.orderStatus.toUpperCase() ?? '';
    // A cancelled order already gave its lines back; one still open may yet be paid.
    const closed = this.paymentState?.phase === PaymentPhase.declined || this.orderCancelled;
    if (orderId !== null && closed && status !== 'CANCELLED' && !this.orderCancelled) {
      runInAction(() => {
        this.recoverStatus = Status.loading;
        this.recoverError = null;
      });
      const run = this.run;
      const result = await this.orders.repopulateCart(orderId);
      if (run !== this.run) return;
      if (result.failed()) {
        const message = result.message;
        runInAction(() => {
          this.recoverError = message;
          this.recoverStatus = Status.error;
        });
        return;
      }
    }
    const flow = this.flow;
    this.reset();
    runInAction(() => (this.recoverStatus = Status.success));
    if (flow === PaymentFlow.sim) this.routes.showRestoredSimCheckout();
    else this.routes.showRestoredDeviceCart();
  }

  goHome(): void {
    this.reset();
    this.routes.showDashboard();
  }

  /** From the confirmation: the payment's reference stays until the next run. */
  returnHome(): void {
    this.routes.showDashboard();
  }

  viewOrder(): void {
    this.routes.showMyOrders();
  }

  /** Stops polling and the countdown, and opens the cart in place of the payment. */
  cancelPayment(): void {
    this.wait.stop();
    this.routes.showDeviceCart({ replace: true });
  }

  onBack(): void {
    this.routes.pop();
  }

  toggleSaveNewCard(): boolean {
    this.saveNewCard = !this.saveNewCard;
    return this.saveNewCard;
  }

  onCompleteCardPayment(): void {}

  // The pay-later road: the bank's hosted page, a stored pending checkout, and polls of one request.

  get bnplIntroPending(): boolean {
    return this.bnpl.introPending;
  }

  get bnplRecovery(): BnplRecovery | null {
    return this.bnpl.recovery;
  }

  get bnplLaunchStatus(): Status {
    return this.bnpl.launchStatus;
  }

  get bnplLaunchError(): string | null {
    return this.bnpl.launchError;
  }

  get bnplVerificationError(): string | null {
    return this.bnpl.verificationError;
  }

  get bnplCheckedAt(): Date | null {
    return this.bnpl.checkedAt;
  }

  get bnplCheckStatus(): Status {
    return this.bnpl.checkStatus;
  }

  /** The bank's page may open: the checkout holds, and a resumed one was seen unpaid and verifiable. */
  get canOpenBnpl(): boolean {
    return this.bnpl.canOpen;
  }

  refreshPendingBnpl(): Promise<void> {
    return this.bnpl.refreshPending();
  }

  routeToBnpl(options: { resumeOnly?: boolean } = {}): void {
    this.bnpl.route(options);
  }

  initBnpl(options: { resumeOnly?: boolean } = {}): Promise<void> {
    return this.bnpl.init(options);
  }

  retryBnplSave(): Promise<void> {
    return this.bnpl.retrySave();
  }

  resumeBnpl(): void {
    this.bnpl.resume();
  }

  proceedToBnpl(): Promise<void> {
    return this.bnpl.proceed();
  }

  declineBnpl(): Promise<void> {
    return this.bnpl.decline();
  }

  /** Called within the user's tap, so nothing is awaited before the page is asked to open. */
  openBnplCheckout(): Promise<void> {
    return this.bnpl.openCheckout();
  }

  checkBnplPayment(): Promise<void> {
    return this.bnpl.checkPayment();
  }

  cancelBnpl(): Promise<void> {
    return this.bnpl.cancel();
  }

  /** The bank handed back through the return link. */
  returnFromBnpl(): Promise<void> {
    return this.bnpl.returnFrom();
  }

  followPendingBnpl(): Promise<void> {
    return this.bnpl.followPending();
  }

  /** Back from the pay-later screen. The stored checkout stays, so the cart offers to resume it. */
  leaveBnpl(): void {
    this.bnpl.leave();
  }

  stopBnpl(): void {
    this.bnpl.stop();
  }

  closeBnplTab(): Promise<void> {
    return this.bnpl.closeTab();
  }

  private leaveBankTransfer(): void {
    this.leaving = true;
    this.routes.pop();
  }

  private get trackedPayment(): TrackedPayment {
    return {
      product: this.flow === PaymentFlow.sim ? TrackedProduct.sim : TrackedProduct.device,
      price: this.amountPaidKobo === null ? null : nairaOfKobo(this.amountPaidKobo),
      transactionId: this.paymentReference,
      paymentMethod: this.trackingMethod,
    };
  }

  private async onWaitEnd({ phase }: BankTransferWaitEnd<OrderPaymentState>): Promise<void> {
    if (phase === PaymentPhase.paid) return this.showResult(true);
    if (phase !== PaymentPhase.timedOut) return this.showResult(false);
    // The extra polling of an order left open ran out: from now on it is looked at when asked.
    if (this.notConfirmedNotice !== null) return;
    // The account ran out and its last poll found no money: close the order before failing it.
    runInAction(() => (this.submitted = true));
    const run = this.run;
    const reference = this.paymentReference;
    if (reference === null) return;
    const closed = await this.closeOpenOrder(reference);
    if (run !== this.run) return;
    if (closed) {
      runInAction(() => (this.paymentStatus = Status.error));
      PaymentTracking.failed(this.trackedPayment, 'timed_out');
      this.routes.showDevicePaymentFailed();
      return;
    }
    const again = await this.orders.fetchPayment(reference);
    if (run !== this.run) return;
    if (again.succeeded()) this.record(again.data);
    if (again.succeeded() && again.data.phase !== PaymentPhase.pending) {
      this.showResult(again.data.phase === PaymentPhase.paid);
      return;
    }
    // Still open, however the close was refused: the money may arrive yet, so no cancel is offered
    // and the wait goes on for a while; the record stays, and the dashboard leads back to it.
    this.restartRoad.followNotConfirmed();
  }

  /** Cancels the order of this reference, learning its id first when needed; true once closed. */
  private async closeOpenOrder(reference: string): Promise<boolean> {
    let orderId = this.orderId;
    if (orderId === null) {
      const state = await this.orders.fetchPayment(reference);
      if (!state.succeeded()) return false;
      this.record(state.data);
      orderId = state.data.orderId;
      if (state.data.phase === PaymentPhase.paid) {
        this.showResult(true);
        return false;
      }
    }
    if (orderId === null) return false;
    const cancelled = await this.orders.cancelOrder(orderId);
    if (cancelled.succeeded()) {
      void this.transferRecord.settle(reference);
      runInAction(() => {
        this.orderCancelled = true;
        this.cancelStatus = Status.initial;
      });
      return true;
    }
    if (cancelled.failed()) this.failCancel(cancelled);
    return false;
  }

  private showResult(paid: boolean): void {
    this.wait.stop();
    if (this.paymentReference !== null) void this.transferRecord.settle(this.paymentReference);
    runInAction(() => {
      this.paymentStatus = paid ? Status.success : Status.error;
      this.notConfirmedNotice = null;
      this.cancelStatus = Status.initial;
    });
    if (paid) {
      PaymentTracking.succeeded(this.trackedPayment);
      this.cart.clear();
      if (this.flow === PaymentFlow.sim) this.routes.showBuySimConfirmation();
      else this.routes.showDeviceOrderConfirmation();
      return;
    }
    PaymentTracking.failed(this.trackedPayment, 'declined');
    this.routes.showDevicePaymentFailed();
  }

  private record(state: OrderPaymentState): void {
    const known = this.orderId;
    this.paymentState = state;
    this.orderId ??= state.orderId;
    if (known === null && this.orderId !== null && this.paymentReference !== null) {
      void this.transferRecord.noteOrderId(this.paymentReference, this.orderId);
    }
  }

  private applyCheckout(result: OrderCheckoutResult): void {
    this.orderCheckout = result;
    this.paymentReference = result.reference;
    this.amountPaidKobo = BigInt(result.amountInKobo);
    this.checkoutStatus = Status.success;
    this.trackingMethod = 'bank_transfer';
  }

  private failCheckout(message: string): void {
    this.checkoutError = message;
    this.checkoutStatus = Status.error;
  }

  private applyCancelled(): void {
    if (this.paymentReference !== null) void this.transferRecord.settle(this.paymentReference);
    this.orderId = null;
    this.orderCancelled = true;
    this.cancelStatus = Status.initial;
  }

  private failCancel(failure: Failure): void {
    this.cancelError =
      failure.code === VERIFICATION_UNAVAILABLE ? VERIFICATION_UNAVAILABLE_CANCEL_TEXT : failure.message;
    this.cancelStatus = Status.error;
  }
}
