import { action, makeObservable, observable } from 'mobx';

import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { ReceiptBuilder } from '@/core/receipt/ReceiptBuilder';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';

const FIRST_RATING = 4;

/**
 * One tracking screen's card: the local star rating and the ways on (receipt, support). Made for
 * the detail its screen shows; at sign-out it lets go of the order, so nothing of it opens again.
 */
export class TrackDetailsStore {
  rating = FIRST_RATING;
  private signedOut = false;
  private unregister: (() => void) | null = null;

  constructor(
    private readonly routes: OrdersRoutes,
    private readonly sessionScope: SessionScope,
    readonly detail: TrackOrderDetail,
  ) {
    makeObservable(this, {
      rating: observable,
      setRating: action,
      viewReceipt: action,
      contactSupport: action,
      buyAgain: action,
      exploreMore: action,
      reset: action,
    });
  }

  /** While its screen is shown, a sign-out resets the card. */
  start(): void {
    this.unregister ??= this.sessionScope.register('order tracking card', () => this.reset());
  }

  /** A completed order with a reference, a positive total and a time has a receipt. */
  get canViewReceipt(): boolean {
    return !this.signedOut && ReceiptBuilder.order(this.detail) !== undefined;
  }

  /** The rating stays on this screen; values outside one to five are ignored. */
  setRating(value: number): void {
    if (Number.isInteger(value) && value >= 1 && value <= 5) this.rating = value;
  }

  viewReceipt(): void {
    if (this.signedOut) return;
    const receipt = ReceiptBuilder.order(this.detail);
    if (receipt !== undefined) this.routes.showReceipt(receipt);
  }

  contactSupport(): void {
    if (!this.signedOut) this.routes.showDeliverySupportChat();
  }

  buyAgain(): void {}

  exploreMore(): void {}

  reset(): void {
    this.rating = FIRST_RATING;
    this.signedOut = true;
  }

  /** The screen is gone: its card no longer needs the sign-out. */
  dispose(): void {
    this.unregister?.();
    this.unregister = null;
  }
}
