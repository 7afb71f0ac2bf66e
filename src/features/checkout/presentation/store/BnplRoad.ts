/*
 * Takes an order from a pay-later checkout to a paid, failed or cancelled end, and holds the MobX
 * state for the notice, the bank's page and the recovery. A new checkout is quoted, made and
 * saved, and only then tracked; a stored one is tracked directly, but must be seen unpaid before
 * the page may open. Polls come in through noteState, and a final answer goes through
 * finishVerified to finish, which clears the stored record, stops the road and leads to the next
 * screen. The order's own fields live in the shared run. init, save, openCheckout and cancel note
 * the turn before they await and give up through stillOn once it has moved.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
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
import type { BnplStoredCheckoutRoad } from '@/features/checkout/presentation/store/BnplStoredCheckout';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import type {
  OrderPaymentRun,
  OrderPaymentSteps,
} from '@/features/checkout/presentation/store/OrderPaymentRun';
import {
  EARLIER_PAYMENT_TEXT,
  NO_ADDRESS_TEXT,
  VERIFICATION_UNAVAILABLE_CANCEL_TEXT,
} from '@/features/checkout/presentation/store/PaymentTexts';

/**
 * These reach the user as they stand, through the checkout, launch, verification and cancel
 * errors. The tests repeat several of them word for word, so a change of wording has to be made
 * there too.
 */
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

/** The payment store's own steps that this road ends in. */
export interface BnplRoadHooks extends OrderPaymentSteps {
  /** An order paid by bank transfer is still awaited: no new order until it ends. */
  awaitsEarlierOrder(): boolean;
}

/**
 * The checkout store is read for the refreshed total, the delivery store for the chosen address.
 * The one clock serves both the wait and checkedAt.
 */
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
 * The pay-later road of the order payment: the set-up of a checkout (or the resume of the stored
 * one), the bank's hosted page, polls of one request, and the cancel. The payment store owns it
 * and shows its state.
 */
export class BnplRoad implements BnplStoredCheckoutRoad {
  /**
   * Set by save for a new checkout. While it holds, going back counts as declining and cancels the
   * order.
   */
  introPending = false;
  /**
   * Decides which of resume and retrySave responds; null means neither does. The save value also
   * lets cancel run although the checkout stands at error.
   */
  recovery: BnplRecovery | null = null;
  /**
   * Tells only whether the bank's page opened, nothing about the payment. While it is loading,
   * cancel and leave do nothing.
   */
  launchStatus: Status = Status.initial;
  launchError: string | null = null;
  verificationError: string | null = null;
  /**
   * Moves with each answer that is noted; a poll that failed leaves the earlier time.
   */
  checkedAt: Date | null = null;
  /**
   * Covers a check asked for through checkPayment; scheduled polls leave it alone.
   */
  checkStatus: Status = Status.initial;
  /** On the pay-later road. */
  active = false;
  /** Raised by every stop of the road and every reset: late answers of an older one are dropped. */
  private turn = 0;
  /** The bank's page opens only after a poll showed the order unpaid and verifiable. */
  private verifyBeforeOpen = false;
  /**
   * Holds the polling schedule. track starts it, and cancel stops it and starts it again when the
   * order stays open.
   */
  private readonly wait: BankTransferWait<OrderPaymentState>;

  constructor(
    private readonly shared: OrderPaymentRun,
    private readonly hooks: BnplRoadHooks,
    private readonly deps: BnplRoadDeps,
  ) {
    this.wait = new BankTransferWait<OrderPaymentState>({
      name: 'pay-later payment wait',
      sessionScope: deps.sessionScope,
      // Read at poll time, since there is no reference yet when the wait is built; track sets it
      // before starting the wait.
      poll: () => this.deps.orders.fetchPayment(this.shared.paymentReference ?? ''),
      phaseOf: (state) => state.phase,
      // Every answer of this road's wait is noted; one that could not be had is said not verified.
      onReply: (result, { current }) => {
        // A poll that fails after cancel stopped the wait must not make the payment look
        // unverified.
        if (!current || result === null) return;
        if (result.succeeded()) this.noteState(result.data);
        else runInAction(() => (this.verificationError = BNPL_TEXTS.notVerified));
      },
      // Without a reply there is no state to choose between paid, cancelled and failed, so the
      // road stays as it is.
      onEnd: ({ reply }) => {
        if (reply !== null) this.finishVerified(reply);
      },
      // The bank's page has no account that runs out: the road ends only on the bank's answer.
      windowWithoutExpirySeconds: null,
      now: deps.now,
    });
    // The type argument lists private members, which TypeScript would otherwise not accept as
    // keys.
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
        isTracking: computed,
        reset: action,
        noteState: action,
        failCheckout: action,
        track: action,
        resume: action,
      },
      { name: 'BnplRoad' },
    );
  }

  /** Moves with every stop of the road and every reset. */
  get generation(): number {
    // A plain number, not an observable: a MobX reaction that reads it is not run again when it
    // changes.
    return this.turn;
  }

  /** The road follows a checkout on its screen. */
  get isTracking(): boolean {
    // False during the set-up and after a failed save, when no poll is running.
    return this.active && this.shared.checkoutStatus === Status.success;
  }

  /** Puts the road back to its start; the store's reset calls it. */
  reset(): void {
    this.wait.stop();
    // Raised even when the road is not active, unlike in stop, so a caller that resets must read
    // the turn afterwards.
    this.turn += 1;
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
    // A new checkout passes here at once. A resumed one starts with no state and is refused, is
    // still refused on a pending answer that could not be verified, and passes on the first
    // pending one that was.
    if (!this.verifyBeforeOpen) return true;
    const state = this.shared.paymentState;
    return state !== null && state.phase === PaymentPhase.pending && !state.verificationUnavailable;
  }

  /**
   * Only opens the screen; nothing is loaded or polled until init is called.
   */
  route({ resumeOnly = false }: { resumeOnly?: boolean } = {}): void {
    this.deps.routes.showDeviceBnpl(resumeOnly);
  }

  /**
   * With resumeOnly the stored checkout is tracked, or its absence reported. Without it a stored
   * checkout is offered for recovery, and a new one is made only when none is stored.
   */
  async init({ resumeOnly = false }: { resumeOnly?: boolean } = {}): Promise<void> {
    // The road stays active while a recovery is on offer, so a repeated call cannot check out
    // again. failCheckout makes it inactive, which lets a retry through.
    if (this.active) return;
    const shared = this.shared;
    shared.reset();
    // Read after the reset, which raises the turn; a value taken earlier would make each later
    // stillOn fail.
    const generation = this.turn;
    runInAction(() => {
      shared.flow = PaymentFlow.device;
      this.active = true;
      shared.checkoutStatus = Status.loading;
    });
    const stored = await this.deps.orders.loadPendingBnpl();
    if (!this.stillOn(generation)) return;
    if (stored.succeeded() && stored.data !== null) {
      const record = stored.data;
      if (resumeOnly) {
        this.track(record, true);
        return;
      }
      // The record waits in orderCheckout for resume to pick it up. The road stays active, because
      // resume requires that, but nothing is polled yet.
      runInAction(() => {
        shared.hasPendingBnpl = true;
        shared.orderCheckout = record;
        this.recovery = BnplRecovery.resume;
        shared.checkoutError = BNPL_TEXTS.earlierPending;
        shared.checkoutStatus = Status.error;
      });
      return;
    }
    // A failed lookup is not taken as nothing stored: a new checkout could then stand beside a
    // pending one.
    if (!stored.succeeded()) return this.failCheckout(BNPL_TEXTS.loadFailed);
    if (resumeOnly) return this.failCheckout(BNPL_TEXTS.notFound);
    if (this.hooks.awaitsEarlierOrder()) return this.failCheckout(EARLIER_PAYMENT_TEXT);
    const addressId = this.deps.delivery.selectedAddressId;
    if (addressId === null) return this.failCheckout(NO_ADDRESS_TEXT);
    const quoted = await shared.refreshQuote(addressId);
    if (!this.stillOn(generation)) return;
    // The total was quoted for the address read before the wait. If the user went from adr_1 to
    // adr_2 meanwhile, that total no longer belongs to the chosen address.
    if (this.deps.delivery.selectedAddressId !== addressId)
      return this.failCheckout(BNPL_TEXTS.addressChanged);
    // All three must hold: the refresh worked, the preview is loaded and it allows payment. The
    // preview's own message is preferred over the general one.
    if (!quoted || this.deps.checkout.previewStatus !== Status.success || !this.deps.checkout.canPay) {
      return this.failCheckout(this.deps.checkout.previewError ?? BNPL_TEXTS.totalFailed);
    }
    const result = await this.deps.orders.checkout(addressId, { method: PaymentMethod.bnpl });
    if (!this.stillOn(generation)) return;
    if (result.failed()) return this.failCheckout(result.message);
    if (!result.succeeded()) return;
    // Polls, the cancel and the clearing of the stored record all go by the reference, so a blank
    // one cannot be followed.
    if (result.data.reference.trim() === '') return this.failCheckout(BNPL_TEXTS.unavailable);
    const checkout = result.data;
    // Set before the save, because after a failed save retrySave needs the checkout and cancel
    // needs the reference.
    runInAction(() => {
      shared.orderCheckout = checkout;
      shared.paymentReference = checkout.reference;
    });
    await this.save(checkout);
  }

  /**
   * Saves the order that is already open; it never checks out a second time.
   */
  async retrySave(): Promise<void> {
    const shared = this.shared;
    const checkout = shared.orderCheckout;
    if (!this.active || this.recovery !== BnplRecovery.save || checkout === null) return;
    if (shared.checkoutStatus === Status.loading || shared.cancelStatus === Status.loading) return;
    // Clears the message of a cancel that was refused before this retry.
    runInAction(() => {
      shared.cancelStatus = Status.initial;
      shared.cancelError = null;
    });
    await this.save(checkout);
  }

  resume(): void {
    const checkout = this.shared.orderCheckout;
    if (!this.active || this.recovery !== BnplRecovery.resume || checkout === null) return;
    // True keeps the bank's page shut until a poll shows the order unpaid, as it may have been
    // paid while the app was away.
    this.track(checkout, true);
  }

  async proceed(): Promise<void> {
    // After a decline whose cancel was refused the notice is still up, but canOpen holds this back
    // until a new poll has come in.
    if (!this.introPending || this.shared.cancelStatus === Status.loading || !this.canOpen) return;
    runInAction(() => {
      this.shared.cancelStatus = Status.initial;
      this.shared.cancelError = null;
      // Gone even if the page then fails to open; openCheckout can be called again without the
      // notice.
      this.introPending = false;
    });
    await this.openCheckout();
  }

  async decline(): Promise<void> {
    // Outside the notice this does nothing; cancel is the call to use then.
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
    // Once the payment has a result there is nothing left to pay on the bank's page.
    if (shared.paymentStatus === Status.success || shared.paymentStatus === Status.error) return;
    const generation = this.turn;
    runInAction(() => {
      this.launchStatus = Status.loading;
      this.launchError = null;
    });
    const address = shared.paymentState?.hostedCheckoutUri ?? shared.orderCheckout?.hostedCheckoutUri ?? null;
    let opened = false;
    if (address !== null) {
      // A rejection counts as not opened. If it escaped, launchStatus would stay loading and block
      // another try, the cancel and going back.
      try {
        opened = await this.deps.browser.open(address);
      } catch {
        opened = false;
      }
    }
    // The run may have been reset while the page was opening, and its new launch state must not be
    // overwritten.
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
    // The answer itself is handled by the wait's callbacks; only the loading state is kept here.
    await this.wait.checkNow();
    runInAction(() => (this.checkStatus = Status.initial));
  }

  /**
   * Looks at the payment first, and asks the server to cancel only an order that is pending,
   * verified and known by id. Each await is followed by a check that the road is still the same.
   */
  async cancel(): Promise<void> {
    const shared = this.shared;
    const reference = shared.paymentReference;
    // After a failed save the checkout stands at error although an order is open, so this one
    // error state may still be cancelled.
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
    const generation = this.turn;
    this.wait.stop();
    const looked = await this.deps.orders.fetchPayment(reference);
    if (!this.stillOn(generation)) return;
    // A cancel that ends without closing the order lets the polls go on.
    const refused = (text: string) => {
      this.failCancel(text);
      // After a failed save no wait was running, so there is none to start again.
      if (!saveFailed) this.wait.start(null);
    };
    if (!looked.succeeded()) return refused(BNPL_TEXTS.checkFailed);
    const state = looked.data;
    runInAction(() => {
      shared.paymentState = state;
      // An answer that names no order keeps the id learned from an earlier one.
      shared.orderId = state.orderId ?? shared.orderId;
    });
    // The money came, or the bank ended it, before the cancel was sent, so the road ends on that
    // result instead.
    if (state.phase !== PaymentPhase.pending) {
      runInAction(() => (shared.cancelStatus = Status.initial));
      return this.finishVerified(state);
    }
    if (state.verificationUnavailable) return refused(VERIFICATION_UNAVAILABLE_CANCEL_TEXT);
    const orderId = shared.orderId?.trim() ?? '';
    if (orderId === '') return refused(BNPL_TEXTS.noOrder);
    // Shuts the bank's page before the request goes out: with no state and verification required,
    // canOpen stays false until a later answer shows the order still unpaid.
    runInAction(() => {
      this.verifyBeforeOpen = true;
      shared.paymentState = null;
    });
    const cancelled = await this.deps.orders.cancelOrder(orderId);
    if (!this.stillOn(generation)) return;
    if (cancelled.succeeded()) return this.finish('cancelled');
    if (cancelled.failed()) this.hooks.failCancel(cancelled);
    // One look, waited for: from now on the page opens again only after a poll showed the order unpaid.
    if (!saveFailed) {
      this.wait.start(null);
      await this.wait.checkNow();
      return;
    }
    // After a failed save there is no wait to ask, so the look is taken directly. If the order is
    // still pending, the recovery stays and the save can be tried again.
    const again = await this.deps.orders.fetchPayment(reference);
    if (!this.stillOn(generation) || !again.succeeded()) return;
    this.noteState(again.data);
    if (again.data.phase !== PaymentPhase.pending) this.finishVerified(again.data);
  }

  /** Back from the pay-later screen. The stored checkout stays, so the cart offers to resume it. */
  leave(): void {
    const shared = this.shared;
    // Comes before the checks below, because an unanswered notice means the order is to be
    // cancelled, not kept.
    if (this.introPending) {
      void this.decline();
      return;
    }
    // An order that could not be saved would be lost from view on leaving, so back is ignored
    // until it is saved or cancelled.
    if (shared.checkoutStatus === Status.loading || this.recovery === BnplRecovery.save) return;
    if (shared.cancelStatus === Status.loading || this.launchStatus === Status.loading) return;
    if (this.active && (shared.paymentStatus === Status.success || shared.paymentStatus === Status.error))
      return;
    // Also true for a stored checkout that was offered but not resumed, so back from there leads
    // to the cart as well.
    const hadCheckout = shared.orderCheckout !== null;
    this.stop();
    if (hadCheckout) {
      this.deps.routes.showDeviceCart({ replace: true });
      return;
    }
    this.hooks.leave();
  }

  /**
   * Ends polling and makes pending answers out of date, but keeps the fields of the run, unlike
   * reset. A second call changes nothing.
   */
  stop(): void {
    if (!this.active) return;
    runInAction(() => {
      this.active = false;
      this.turn += 1;
    });
    this.wait.stop();
  }

  /**
   * Never rejects, so finish can start it without waiting for it.
   */
  async closeTab(): Promise<void> {
    try {
      await this.deps.browser.close();
    } catch {
      // The view was closed already.
    }
  }

  private stillOn(generation: number): boolean {
    // Both parts are needed: failCheckout makes the road inactive without raising the turn, and a
    // reset followed by a new init leaves it active under another turn.
    return this.active && generation === this.turn;
  }

  /**
   * Tracking starts only once the checkout is stored, so no poll runs and no page opens for one
   * that could not be resumed.
   */
  private async save(checkout: OrderCheckoutResult): Promise<void> {
    const shared = this.shared;
    runInAction(() => (shared.checkoutStatus = Status.loading));
    const generation = this.turn;
    const saved = await this.deps.orders.savePendingBnpl(checkout);
    if (!this.stillOn(generation)) return;
    if (!saved.succeeded()) {
      runInAction(() => {
        this.recovery = BnplRecovery.save;
        shared.checkoutError = BNPL_TEXTS.saveFailed;
        shared.checkoutStatus = Status.error;
      });
      return;
    }
    // False when a cancel was already sent for the unsaved order and refused. The notice is then
    // skipped, and the page waits for a verified poll.
    const fresh = !this.verifyBeforeOpen;
    this.track(checkout, this.verifyBeforeOpen);
    if (fresh) runInAction(() => (this.introPending = true));
  }

  /**
   * The common start of following a checkout, for a saved one and a resumed one alike; it clears
   * the recovery and its message.
   */
  private track(checkout: OrderCheckoutResult, verify: boolean): void {
    const shared = this.shared;
    this.verifyBeforeOpen = verify;
    this.recovery = null;
    shared.checkoutError = null;
    shared.orderCheckout = checkout;
    shared.paymentReference = checkout.reference;
    // An older state must not satisfy canOpen; only an answer to the polls started below may.
    shared.paymentState = null;
    // The amount must be whole, as BigInt throws on a fraction: 250000 kobo is ₦2,500.00.
    shared.amountPaidKobo = BigInt(checkout.amountInKobo);
    shared.checkoutStatus = Status.success;
    shared.hasPendingBnpl = true;
    shared.trackingMethod = 'bnpl';
    PaymentTracking.initiated(this.hooks.trackedPayment());
    this.wait.start(null);
  }

  private failCheckout(text: string): void {
    // Inactive again, so init can be called as a retry. A failed save does not come through here,
    // because its order is open and the road must stay active.
    this.active = false;
    this.shared.checkoutError = text;
    this.shared.checkoutStatus = Status.error;
  }

  /**
   * For refusals decided on this road, with its own text; a refusal from the server goes to the
   * store's failCancel instead.
   */
  private failCancel(text: string): void {
    runInAction(() => {
      this.shared.cancelError = text;
      this.shared.cancelStatus = Status.error;
    });
  }

  /** Every look on this road: the state, when it was seen, and whether it could be verified. */
  private noteState(state: OrderPaymentState): void {
    this.hooks.record(state);
    this.checkedAt = new Date(this.deps.now());
    // The next verified answer clears the message again.
    this.verificationError = state.verificationUnavailable ? BNPL_TEXTS.notVerified : null;
  }

  /**
   * Expects a state that is no longer pending, since anything unpaid ends here as cancelled or
   * failed.
   */
  finishVerified(state: OrderPaymentState): void {
    if (state.phase === PaymentPhase.paid) this.finish('paid');
    else this.finish(state.orderCancelled ? 'cancelled' : 'failed');
  }

  private finish(outcome: 'paid' | 'cancelled' | 'failed'): void {
    const shared = this.shared;
    if (this.launchStatus === Status.success) void this.closeTab();
    // Leaves the success state at once, so canOpen and isTracking turn false before the next
    // screen is shown.
    runInAction(() => (shared.checkoutStatus = Status.loading));
    if (shared.paymentReference !== null) void this.deps.orders.clearPendingBnpl(shared.paymentReference);
    // Raises the turn, so an answer still on its way cannot end the road a second time.
    this.stop();
    runInAction(() => {
      this.introPending = false;
      this.recovery = null;
      shared.hasPendingBnpl = false;
    });
    // Paid and failed share the store's result step; a cancelled order has no result screen and
    // goes back to the cart.
    if (outcome !== 'cancelled') {
      this.hooks.showResult(outcome === 'paid');
      return;
    }
    runInAction(() => (shared.cancelStatus = Status.success));
    PaymentTracking.cancelled(this.hooks.trackedPayment());
    this.deps.routes.showDeviceCart({ replace: true });
  }
}
