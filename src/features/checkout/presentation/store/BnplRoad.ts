import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { Status } from '@/core/enums/Status';
import type { Failure } from '@/core/network/ApiResult';
import { BankTransferWait } from '@/core/payment/BankTransferWait';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { HostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser.types';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import { BnplRecovery } from '@/features/checkout/presentation/store/BnplRecovery';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import {
  EARLIER_PAYMENT_TEXT,
  NO_ADDRESS_TEXT,
  VERIFICATION_UNAVAILABLE_CANCEL_TEXT,
} from '@/features/checkout/presentation/store/PaymentTexts';

export const BNPL_TEXTS = {
  earlierPending:
    'An earlier FirstBank application is pending. Resume it to continue with FirstBank or cancel the order.',
  loadFailed: 'Could not check for a pending FirstBank payment.',
  notFound: 'Could not find a pending FirstBank checkout.',
  addressChanged: 'Your delivery address changed. Please try again.',
  totalFailed: 'Could not refresh the order total.',
  unavailable: 'FirstBank checkout is unavailable. Please try again.',
  saveFailed:
    'Could not save your FirstBank checkout. Retry saving to continue, or cancel the order to restore your cart.',
  openFailed: 'Could not open FirstBank checkout. Please try again.',
  notVerified: 'We could not confirm your payment yet. We\u2019ll keep checking.',
  checkFailed: 'Could not check your FirstBank payment. Try again.',
  noOrder: 'Could not verify your order. Try cancelling again.',
} as const;

/** The order payment's observables that both roads read and write; the payment store holds them. */
export interface BnplSharedState {
  checkoutStatus: Status;
  checkoutError: string | null;
  orderCheckout: OrderCheckoutResult | null;
  paymentReference: string | null;
  paymentState: OrderPaymentState | null;
  orderId: string | null;
  cancelStatus: Status;
  cancelError: string | null;
  amountPaidKobo: bigint | null;
  hasPendingBnpl: boolean;
  trackingMethod: string;
  flow: PaymentFlow;
  readonly paymentStatus: Status;
  /** Forgets the whole run, this road's state included. */
  reset(): void;
  refreshQuote(addressId: string | null): Promise<boolean>;
}

/** The payment store's own steps that this road ends in. */
export interface BnplRoadHooks {
  record(state: OrderPaymentState): void;
  showResult(paid: boolean): void;
  failCancel(failure: Failure): void;
  trackedPayment(): TrackedPayment;
  /** Leaves the pay-later screen by the store's own pop. */
  leave(): void;
  /**
   * No other run of the store is under way or on screen: a stored checkout may be taken up
   * without the screen.
   */
  isIdle(): boolean;
  /** An order paid by bank transfer is still awaited: no new order until it ends. */
  awaitsEarlierOrder(): boolean;
}

export interface BnplRoadDeps {
  routes: CheckoutRoutes;
  checkout: DeviceCheckoutStore;
  orders: OrderRepository;
  delivery: DeliveryStore;
  browser: HostedCheckoutBrowser;
  sessionScope: SessionScope;
  now: () => number;
}

/**
 * The pay-later road of the order payment: the bank's hosted page, a stored pending checkout,
 * and polls of one request. The payment store owns it and shows its state.
 */
export class BnplRoad {
  introPending = false;
  recovery: BnplRecovery | null = null;
  launchStatus: Status = Status.initial;
  launchError: string | null = null;
  verificationError: string | null = null;
  checkedAt: Date | null = null;
  checkStatus: Status = Status.initial;
  /** On the pay-later road. */
  active = false;
  /** Raised by every stop of the road and every reset: late answers of an older one are dropped. */
  private generation = 0;
  /** Raised when the user signs out: what was read for them is not shown to the next one. */
  private session = 0;
  /** The bank's page opens only after a poll showed the order unpaid and verifiable. */
  private verifyBeforeOpen = false;
  private readonly wait: BankTransferWait<OrderPaymentState>;
  private readonly routes: CheckoutRoutes;
  private readonly checkout: DeviceCheckoutStore;
  private readonly orders: OrderRepository;
  private readonly delivery: DeliveryStore;
  private readonly browser: HostedCheckoutBrowser;
  private readonly clock: () => number;

  constructor(
    private readonly shared: BnplSharedState,
    private readonly hooks: BnplRoadHooks,
    deps: BnplRoadDeps,
  ) {
    this.routes = deps.routes;
    this.checkout = deps.checkout;
    this.orders = deps.orders;
    this.delivery = deps.delivery;
    this.browser = deps.browser;
    this.clock = deps.now;
    this.wait = new BankTransferWait<OrderPaymentState>({
      name: 'pay-later payment wait',
      sessionScope: deps.sessionScope,
      poll: async () => {
        const generation = this.generation;
        const result = await this.orders.fetchPayment(this.shared.paymentReference ?? '');
        if (!result.succeeded() && generation === this.generation) {
          runInAction(() => (this.verificationError = BNPL_TEXTS.notVerified));
        }
        return result;
      },
      phaseOf: (state) => {
        this.noteState(state);
        return state.phase;
      },
      onEnd: ({ reply }) => {
        if (reply !== null) this.finishVerified(reply);
      },
      // The bank's page has no account that runs out: the road ends only on the bank's answer.
      windowWithoutExpirySeconds: null,
      now: deps.now,
    });
    makeObservable<BnplRoad, 'verifyBeforeOpen' | 'noteState' | 'failCheckout' | 'track'>(
      this,
      {
        introPending: observable,
        recovery: observable,
        launchStatus: observable,
        launchError: observable,
        verificationError: observable,
        checkedAt: observable,
        checkStatus: observable,
        active: observable,
        verifyBeforeOpen: observable,
        canOpen: computed,
        reset: action,
        noteState: action,
        failCheckout: action,
        track: action,
        resume: action,
      },
      { name: 'BnplRoad' },
    );
  }

  /** Puts the road back to its start; the store's reset calls it. */
  reset(): void {
    this.wait.stop();
    this.generation += 1;
    this.active = false;
    this.verifyBeforeOpen = false;
    this.introPending = false;
    this.recovery = null;
    this.launchStatus = Status.initial;
    this.launchError = null;
    this.verificationError = null;
    this.checkedAt = null;
    this.checkStatus = Status.initial;
  }

  /** The bank's page may open: the checkout holds, and a resumed one was seen unpaid and verifiable. */
  get canOpen(): boolean {
    if (this.shared.checkoutStatus !== Status.success) return false;
    if (!this.verifyBeforeOpen) return true;
    const state = this.shared.paymentState;
    return state !== null && state.phase === PaymentPhase.pending && !state.verificationUnavailable;
  }

  /** The signed-in user is leaving: their stored checkout's answers still on the way are dropped. */
  forgetUser(): void {
    this.session += 1;
  }

  async refreshPending(): Promise<void> {
    const session = this.session;
    const result = await this.orders.loadPendingBnpl();
    if (session !== this.session) return;
    runInAction(() => (this.shared.hasPendingBnpl = result.succeeded() && result.data !== null));
  }

  /**
   * With the pay-later screen closed and nothing else under way: one look at the stored checkout,
   * whose result opens when the bank's decision is in. A pending or unverifiable one stays stored
   * for the cart to offer.
   */
  async followPending(): Promise<void> {
    const session = this.session;
    const generation = this.generation;
    const free = () =>
      session === this.session &&
      generation === this.generation &&
      !this.active &&
      !this.routes.isShowingDeviceBnpl &&
      this.hooks.isIdle();
    if (!free()) return;
    const stored = await this.orders.loadPendingBnpl();
    if (!free() || !stored.succeeded()) return;
    const record = stored.data;
    runInAction(() => (this.shared.hasPendingBnpl = record !== null));
    if (record === null) return;
    const looked = await this.orders.fetchPayment(record.reference);
    if (!free() || !looked.succeeded()) return;
    const state = looked.data;
    if (state.phase === PaymentPhase.pending || state.verificationUnavailable) return;
    const shared = this.shared;
    shared.reset();
    runInAction(() => {
      shared.flow = PaymentFlow.device;
      shared.orderCheckout = record;
      shared.paymentReference = record.reference;
      shared.amountPaidKobo = BigInt(record.amountInKobo);
      shared.trackingMethod = 'bnpl';
      shared.hasPendingBnpl = true;
    });
    this.hooks.record(state);
    this.finishVerified(state);
  }

  route({ resumeOnly = false }: { resumeOnly?: boolean } = {}): void {
    this.routes.showDeviceBnpl(resumeOnly);
  }

  async init({ resumeOnly = false }: { resumeOnly?: boolean } = {}): Promise<void> {
    if (this.active) return;
    const shared = this.shared;
    shared.reset();
    const generation = this.generation;
    runInAction(() => {
      shared.flow = PaymentFlow.device;
      this.active = true;
      shared.checkoutStatus = Status.loading;
    });
    const stored = await this.orders.loadPendingBnpl();
    if (!this.stillOn(generation)) return;
    if (stored.succeeded() && stored.data !== null) {
      const record = stored.data;
      if (resumeOnly) {
        this.track(record, true);
        return;
      }
      runInAction(() => {
        shared.hasPendingBnpl = true;
        shared.orderCheckout = record;
        this.recovery = BnplRecovery.resume;
        shared.checkoutError = BNPL_TEXTS.earlierPending;
        shared.checkoutStatus = Status.error;
      });
      return;
    }
    if (!stored.succeeded()) return this.failCheckout(BNPL_TEXTS.loadFailed);
    if (resumeOnly) return this.failCheckout(BNPL_TEXTS.notFound);
    if (this.hooks.awaitsEarlierOrder()) return this.failCheckout(EARLIER_PAYMENT_TEXT);
    const addressId = this.delivery.selectedAddressId;
    if (addressId === null) return this.failCheckout(NO_ADDRESS_TEXT);
    const quoted = await shared.refreshQuote(addressId);
    if (!this.stillOn(generation)) return;
    if (this.delivery.selectedAddressId !== addressId) return this.failCheckout(BNPL_TEXTS.addressChanged);
    if (!quoted || this.checkout.previewStatus !== Status.success || !this.checkout.canPay) {
      return this.failCheckout(this.checkout.previewError ?? BNPL_TEXTS.totalFailed);
    }
    const result = await this.orders.checkout(addressId, { method: PaymentMethod.bnpl });
    if (!this.stillOn(generation)) return;
    if (result.failed()) return this.failCheckout(result.message);
    if (!result.succeeded()) return;
    if (result.data.reference.trim() === '') return this.failCheckout(BNPL_TEXTS.unavailable);
    const checkout = result.data;
    runInAction(() => {
      shared.orderCheckout = checkout;
      shared.paymentReference = checkout.reference;
    });
    await this.save(checkout);
  }

  async retrySave(): Promise<void> {
    const shared = this.shared;
    const checkout = shared.orderCheckout;
    if (!this.active || this.recovery !== BnplRecovery.save || checkout === null) return;
    if (shared.checkoutStatus === Status.loading || shared.cancelStatus === Status.loading) return;
    runInAction(() => {
      shared.cancelStatus = Status.initial;
      shared.cancelError = null;
    });
    await this.save(checkout);
  }

  resume(): void {
    const checkout = this.shared.orderCheckout;
    if (!this.active || this.recovery !== BnplRecovery.resume || checkout === null) return;
    this.track(checkout, true);
  }

  async proceed(): Promise<void> {
    if (!this.introPending || this.shared.cancelStatus === Status.loading || !this.canOpen) return;
    runInAction(() => {
      this.shared.cancelStatus = Status.initial;
      this.shared.cancelError = null;
      this.introPending = false;
    });
    await this.openCheckout();
  }

  async decline(): Promise<void> {
    if (this.introPending) await this.cancel();
  }

  /**
   * Opens the bank's page, from the last polled state's link or else the checkout's. Called within
   * the user's tap, so nothing is awaited before the page is asked to open.
   */
  async openCheckout(): Promise<void> {
    const shared = this.shared;
    if (!this.active || !this.canOpen) return;
    if (this.launchStatus === Status.loading || shared.cancelStatus === Status.loading) return;
    if (shared.paymentStatus === Status.success || shared.paymentStatus === Status.error) return;
    const generation = this.generation;
    runInAction(() => {
      this.launchStatus = Status.loading;
      this.launchError = null;
    });
    const address = shared.paymentState?.hostedCheckoutUri ?? shared.orderCheckout?.hostedCheckoutUri ?? null;
    let opened = false;
    if (address !== null) {
      try {
        opened = await this.browser.open(address);
      } catch {
        opened = false;
      }
    }
    if (!this.stillOn(generation)) return;
    runInAction(() => {
      this.launchStatus = opened ? Status.success : Status.error;
      this.launchError = opened ? null : BNPL_TEXTS.openFailed;
    });
  }

  /** One look at the payment now; it joins a look already on its way. */
  async checkPayment(): Promise<void> {
    if (
      !this.active ||
      this.shared.checkoutStatus !== Status.success ||
      this.shared.paymentReference === null
    )
      return;
    if (this.checkStatus === Status.loading) return;
    runInAction(() => (this.checkStatus = Status.loading));
    await this.wait.checkNow();
    runInAction(() => (this.checkStatus = Status.initial));
  }

  async cancel(): Promise<void> {
    const shared = this.shared;
    const reference = shared.paymentReference;
    const saveFailed = this.recovery === BnplRecovery.save && shared.checkoutStatus === Status.error;
    if (reference === null || !this.active || !(shared.checkoutStatus === Status.success || saveFailed))
      return;
    if (this.launchStatus === Status.loading || shared.cancelStatus === Status.loading) return;
    if (shared.paymentStatus === Status.success || shared.paymentStatus === Status.error) return;
    runInAction(() => {
      shared.cancelStatus = Status.loading;
      shared.cancelError = null;
    });
    // The schedule holds while the cancel runs; a poll then on its way is dropped.
    const generation = this.generation;
    this.wait.stop();
    const looked = await this.orders.fetchPayment(reference);
    if (!this.stillOn(generation)) return;
    // A cancel that ends without closing the order lets the polls go on.
    const refused = (text: string) => {
      this.failCancel(text);
      if (!saveFailed) this.wait.start(null);
    };
    if (!looked.succeeded()) return refused(BNPL_TEXTS.checkFailed);
    const state = looked.data;
    runInAction(() => {
      shared.paymentState = state;
      shared.orderId = state.orderId ?? shared.orderId;
    });
    if (state.phase !== PaymentPhase.pending) {
      runInAction(() => (shared.cancelStatus = Status.initial));
      return this.finishVerified(state);
    }
    if (state.verificationUnavailable) return refused(VERIFICATION_UNAVAILABLE_CANCEL_TEXT);
    const orderId = shared.orderId?.trim() ?? '';
    if (orderId === '') return refused(BNPL_TEXTS.noOrder);
    runInAction(() => {
      this.verifyBeforeOpen = true;
      shared.paymentState = null;
    });
    const cancelled = await this.orders.cancelOrder(orderId);
    if (!this.stillOn(generation)) return;
    if (cancelled.succeeded()) return this.finish('cancelled');
    if (cancelled.failed()) this.hooks.failCancel(cancelled);
    // One look, waited for: from now on the page opens again only after a poll showed the order unpaid.
    if (!saveFailed) {
      this.wait.start(null);
      await this.wait.checkNow();
      return;
    }
    const again = await this.orders.fetchPayment(reference);
    if (!this.stillOn(generation) || !again.succeeded()) return;
    this.noteState(again.data);
    if (again.data.phase !== PaymentPhase.pending) this.finishVerified(again.data);
  }

  /** The bank handed back through the return link. */
  async returnFrom(): Promise<void> {
    if (this.active && this.shared.checkoutStatus === Status.success) {
      await this.checkPayment();
      return;
    }
    const session = this.session;
    const stored = await this.orders.loadPendingBnpl();
    if (session !== this.session || !stored.succeeded() || stored.data === null) return;
    if (this.routes.isShowingDeviceBnpl) {
      this.stop();
      await this.init({ resumeOnly: true });
    } else {
      this.route({ resumeOnly: true });
    }
  }

  /** Back from the pay-later screen. The stored checkout stays, so the cart offers to resume it. */
  leave(): void {
    const shared = this.shared;
    if (this.introPending) {
      void this.decline();
      return;
    }
    if (shared.checkoutStatus === Status.loading || this.recovery === BnplRecovery.save) return;
    if (shared.cancelStatus === Status.loading || this.launchStatus === Status.loading) return;
    if (this.active && (shared.paymentStatus === Status.success || shared.paymentStatus === Status.error))
      return;
    const hadCheckout = shared.orderCheckout !== null;
    this.stop();
    if (hadCheckout) {
      this.routes.showDeviceCart({ replace: true });
      return;
    }
    this.hooks.leave();
  }

  stop(): void {
    if (!this.active) return;
    runInAction(() => {
      this.active = false;
      this.generation += 1;
    });
    this.wait.stop();
  }

  async closeTab(): Promise<void> {
    try {
      await this.browser.close();
    } catch {
      // The view was closed already.
    }
  }

  private stillOn(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  private async save(checkout: OrderCheckoutResult): Promise<void> {
    const shared = this.shared;
    runInAction(() => (shared.checkoutStatus = Status.loading));
    const generation = this.generation;
    const saved = await this.orders.savePendingBnpl(checkout);
    if (!this.stillOn(generation)) return;
    if (!saved.succeeded()) {
      runInAction(() => {
        this.recovery = BnplRecovery.save;
        shared.checkoutError = BNPL_TEXTS.saveFailed;
        shared.checkoutStatus = Status.error;
      });
      return;
    }
    const fresh = !this.verifyBeforeOpen;
    this.track(checkout, this.verifyBeforeOpen);
    if (fresh) runInAction(() => (this.introPending = true));
  }

  private track(checkout: OrderCheckoutResult, verify: boolean): void {
    const shared = this.shared;
    this.verifyBeforeOpen = verify;
    this.recovery = null;
    shared.checkoutError = null;
    shared.orderCheckout = checkout;
    shared.paymentReference = checkout.reference;
    shared.paymentState = null;
    shared.amountPaidKobo = BigInt(checkout.amountInKobo);
    shared.checkoutStatus = Status.success;
    shared.hasPendingBnpl = true;
    shared.trackingMethod = 'bnpl';
    PaymentTracking.initiated(this.hooks.trackedPayment());
    this.wait.start(null);
  }

  private failCheckout(text: string): void {
    this.active = false;
    this.shared.checkoutError = text;
    this.shared.checkoutStatus = Status.error;
  }

  private failCancel(text: string): void {
    runInAction(() => {
      this.shared.cancelError = text;
      this.shared.cancelStatus = Status.error;
    });
  }

  /** Every look on this road: the state, when it was seen, and whether it could be verified. */
  private noteState(state: OrderPaymentState): void {
    this.hooks.record(state);
    this.checkedAt = new Date(this.clock());
    this.verificationError = state.verificationUnavailable ? BNPL_TEXTS.notVerified : null;
  }

  private finishVerified(state: OrderPaymentState): void {
    if (state.phase === PaymentPhase.paid) this.finish('paid');
    else this.finish(state.orderStatus.toUpperCase() === 'CANCELLED' ? 'cancelled' : 'failed');
  }

  private finish(outcome: 'paid' | 'cancelled' | 'failed'): void {
    const shared = this.shared;
    if (this.launchStatus === Status.success) void this.closeTab();
    runInAction(() => (shared.checkoutStatus = Status.loading));
    if (shared.paymentReference !== null) void this.orders.clearPendingBnpl(shared.paymentReference);
    this.stop();
    runInAction(() => {
      this.introPending = false;
      this.recovery = null;
      shared.hasPendingBnpl = false;
    });
    if (outcome !== 'cancelled') {
      this.hooks.showResult(outcome === 'paid');
      return;
    }
    runInAction(() => (shared.cancelStatus = Status.success));
    PaymentTracking.cancelled(this.hooks.trackedPayment());
    this.routes.showDeviceCart({ replace: true });
  }
}
