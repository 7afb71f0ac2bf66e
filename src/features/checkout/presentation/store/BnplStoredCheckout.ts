import { runInAction } from 'mobx';

import { PaymentFlow } from '@/core/payment/PaymentFlow';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { OrderPaymentRun } from '@/features/checkout/presentation/store/OrderPaymentRun';

/** What the pay-later road lends the look at its stored checkout. */
export interface BnplStoredCheckoutRoad {
  /** On the pay-later road. */
  readonly active: boolean;
  /** Moves with every stop of the road and every reset. */
  readonly generation: number;
  /** The road follows a checkout on its screen: a look there is the road's own. */
  readonly isTracking: boolean;
  checkPayment(): Promise<void>;
  stop(): void;
  init(options: { resumeOnly?: boolean }): Promise<void>;
  route(options: { resumeOnly?: boolean }): void;
  finishVerified(state: OrderPaymentState): void;
}

export interface BnplStoredCheckoutHost {
  record(state: OrderPaymentState): void;
  /**
   * No other run of the store is under way or on screen: a stored checkout may be taken up
   * without the screen.
   */
  isIdle(): boolean;
}

/**
 * The pay-later checkout kept on the device, seen from outside its screen: whether one is stored
 * (the carts offer to resume it), one look at it at each dashboard and each return to the front
 * (its result opens once the bank's decision is in), and the bank's return link. What was read
 * for one user is never shown to the next.
 */
export class BnplStoredCheckout {
  /** Raised when the user signs out: what was read for them is not shown to the next one. */
  private session = 0;

  constructor(
    private readonly road: BnplStoredCheckoutRoad,
    private readonly run: OrderPaymentRun,
    private readonly host: BnplStoredCheckoutHost,
    private readonly deps: { routes: CheckoutRoutes; orders: OrderRepository },
  ) {}

  /** The signed-in user is leaving: their stored checkout's answers still on the way are dropped. */
  forgetUser(): void {
    this.session += 1;
  }

  async refresh(): Promise<void> {
    const session = this.session;
    const result = await this.deps.orders.loadPendingBnpl();
    if (session !== this.session) return;
    runInAction(() => (this.run.hasPendingBnpl = result.succeeded() && result.data !== null));
  }

  /**
   * With the pay-later screen closed and nothing else under way: one look at the stored checkout,
   * whose result opens when the bank's decision is in. A pending or unverifiable one stays stored
   * for the cart to offer.
   */
  async follow(): Promise<void> {
    const session = this.session;
    const generation = this.road.generation;
    const free = () =>
      session === this.session &&
      generation === this.road.generation &&
      !this.road.active &&
      !this.deps.routes.isShowingDeviceBnpl &&
      this.host.isIdle();
    if (!free()) return;
    const stored = await this.deps.orders.loadPendingBnpl();
    if (!free() || !stored.succeeded()) return;
    const record = stored.data;
    runInAction(() => (this.run.hasPendingBnpl = record !== null));
    if (record === null) return;
    const looked = await this.deps.orders.fetchPayment(record.reference);
    if (!free() || !looked.succeeded()) return;
    const state = looked.data;
    if (state.phase === PaymentPhase.pending || state.verificationUnavailable) return;
    const run = this.run;
    run.reset();
    runInAction(() => {
      run.flow = PaymentFlow.device;
      run.orderCheckout = record;
      run.paymentReference = record.reference;
      run.amountPaidKobo = BigInt(record.amountInKobo);
      run.trackingMethod = 'bnpl';
      run.hasPendingBnpl = true;
    });
    this.host.record(state);
    this.road.finishVerified(state);
  }

  /** The bank handed back through the return link. */
  async returnFrom(): Promise<void> {
    if (this.road.isTracking) {
      await this.road.checkPayment();
      return;
    }
    const session = this.session;
    const stored = await this.deps.orders.loadPendingBnpl();
    if (session !== this.session || !stored.succeeded() || stored.data === null) return;
    if (this.deps.routes.isShowingDeviceBnpl) {
      this.road.stop();
      await this.road.init({ resumeOnly: true });
    } else {
      this.road.route({ resumeOnly: true });
    }
  }
}
