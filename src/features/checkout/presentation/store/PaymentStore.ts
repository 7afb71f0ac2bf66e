import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import type { Failure } from '@/core/network/ApiResult';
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
import {
  BankTransferRoad,
  type BankTransferRun,
} from '@/features/checkout/presentation/store/BankTransferRoad';
import type { BnplRecovery } from '@/features/checkout/presentation/store/BnplRecovery';
import { BnplRoad } from '@/features/checkout/presentation/store/BnplRoad';
import { BnplStoredCheckout } from '@/features/checkout/presentation/store/BnplStoredCheckout';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import {
  type OrderTransfers,
  OrderTransferRecord,
} from '@/features/checkout/presentation/store/OrderTransferRecord';
import { VERIFICATION_UNAVAILABLE_CANCEL_TEXT } from '@/features/checkout/presentation/store/PaymentTexts';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';

const VERIFICATION_UNAVAILABLE = 'PAYMENT_VERIFICATION_UNAVAILABLE';

type QuoteFlight = { addressId: string | null; city: string | null; done: Promise<boolean> };

/**
 * The order payment shared by the device and SIM shops: it holds the run both of its roads show
 * (the bank transfer to a one-off account, and the bank's pay-later checkout), shares the quote
 * for the chosen address, and shows a run's result. An account that runs out ends in "Payment
 * Failed" only once its order is closed, so "Try Again" never acts on an order that can still be
 * paid.
 */
export class PaymentStore implements PendingBnplCheckout, BankTransferRun {
  saveNewCard = false;
  hasPendingBnpl = false;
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

  /** The road's screen was left by this store's own pop: the back guard lets it through. */
  private leaving = false;
  /** Raised by `reset`: work of an earlier run neither changes the store nor navigates. */
  private run = 0;
  private quoteInFlight: QuoteFlight | null = null;
  private readonly transfer: BankTransferRoad;
  private readonly bnpl: BnplRoad;
  private readonly storedBnpl: BnplStoredCheckout;
  private readonly transferRecord: OrderTransferRecord;

  constructor(
    private readonly routes: CheckoutRoutes,
    private readonly checkout: DeviceCheckoutStore,
    private readonly cart: DeviceCartStore,
    private readonly orders: OrderRepository,
    private readonly delivery: DeliveryStore,
    sessionScope: SessionScope,
    transfers: OrderTransfers,
    now: () => number = Date.now,
    browser: HostedCheckoutBrowser = hostedCheckoutBrowser,
  ) {
    this.transferRecord = new OrderTransferRecord(transfers, now);
    // Read now, so that a checkout started before any cart or banner read the record still finds an earlier order.
    void transfers.load();
    const steps = {
      record: (state: OrderPaymentState) => this.record(state),
      // A bank transfer under way, being checked out, or a result on screen is left alone.
      isIdle: () =>
        !this.transfer.isWaiting &&
        this.paymentStatus === Status.initial &&
        (this.checkoutStatus === Status.initial ||
          (this.trackingMethod === 'bnpl' && this.checkoutStatus !== Status.loading)),
      showResult: (paid: boolean) => this.showResult(paid),
      failCancel: (failure: Failure) => this.failCancel(failure),
      trackedPayment: () => this.trackedPayment,
      leave: () => {
        this.leaving = true;
        this.routes.pop();
      },
    };
    this.transfer = new BankTransferRoad(
      this,
      { ...steps, currentRun: () => this.run, reloadCart: () => void this.cart.load({ force: true }) },
      { routes, orders, delivery, record: this.transferRecord, sessionScope, now },
    );
    this.bnpl = new BnplRoad(
      this,
      {
        ...steps,
        awaitsEarlierOrder: () => this.transfer.awaitsEarlierOrder(),
      },
      { routes, checkout, orders, delivery, browser, sessionScope, now },
    );
    this.storedBnpl = new BnplStoredCheckout(this.bnpl, this, steps, { routes, orders });
    makeObservable<PaymentStore, 'record' | 'failCancel'>(
      this,
      {
        saveNewCard: observable,
        hasPendingBnpl: observable,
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
        toggleSaveNewCard: action,
        record: action,
        failCancel: action,
      },
      { name: 'PaymentStore' },
    );
    sessionScope.register('order payment', () => {
      this.reset();
      this.storedBnpl.forgetUser();
      runInAction(() => (this.hasPendingBnpl = false));
    });
  }

  /** The money was said to be sent, or the account ran out: from then on back only pops. */
  get bankTransferSubmitted(): boolean {
    return this.transfer.submitted;
  }

  /** Whole seconds to the account's expiry; none without one, and none once it ran out with the order open. */
  get remainingSeconds(): number | null {
    return this.notConfirmedNotice === null ? this.transfer.remainingSeconds : null;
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
    this.leaving = false;
    this.transfer.reset();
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
   * to instead.
   */
  initBankTransfer(options: { resume?: string | null } = {}): Promise<void> {
    return this.transfer.init(options);
  }

  /** "I have transferred the money": polling every 5 seconds; a second press joins the poll out. */
  confirmBankTransfer(): void {
    this.transfer.confirm();
  }

  /** The app came back to the front, or "Check payment status". */
  checkPaymentNow(): void {
    this.transfer.checkNow();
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
  onBankTransferBack(): Promise<void> {
    return this.transfer.back();
  }

  /** "Try Again": a closed order's lines go back to the cart, then the cart road is rebuilt. */
  async recoverFromFailure(): Promise<void> {
    if (this.recoverStatus === Status.loading || this.paymentStatus !== Status.error) return;
    const orderId = this.orderId;
    // A cancelled order already gave its lines back; one still open may yet be paid.
    const cancelled = this.transfer.orderCancelled;
    const closed = this.paymentState?.phase === PaymentPhase.declined || cancelled;
    if (orderId !== null && closed && this.paymentState?.orderCancelled !== true && !cancelled) {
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
    this.transfer.stop();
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
    return this.storedBnpl.refresh();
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
    return this.storedBnpl.returnFrom();
  }

  followPendingBnpl(): Promise<void> {
    return this.storedBnpl.follow();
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

  private get trackedPayment(): TrackedPayment {
    return {
      product: this.flow === PaymentFlow.sim ? TrackedProduct.sim : TrackedProduct.device,
      price: this.amountPaidKobo === null ? null : nairaOfKobo(this.amountPaidKobo),
      transactionId: this.paymentReference,
      paymentMethod: this.trackingMethod,
    };
  }

  private showResult(paid: boolean): void {
    this.transfer.stop();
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

  private failCancel(failure: Failure): void {
    this.cancelError =
      failure.code === VERIFICATION_UNAVAILABLE ? VERIFICATION_UNAVAILABLE_CANCEL_TEXT : failure.message;
    this.cancelStatus = Status.error;
  }
}
