import { computed, makeObservable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { CheckoutQuote } from '@/core/seams/CheckoutQuote';
import type { OrderPayment } from '@/core/seams/OrderPayment';
import type { ShopAddress, ShopAddressBook } from '@/core/seams/ShopAddressBook';
import type { ShopCartLine } from '@/core/seams/ShopCart';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import type { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimOrderTotals } from '@/features/sim_shop/presentation/store/SimOrderTotals';

/**
 * The review and confirmation of a SIM order. It keeps nothing of its own: the lines, the address,
 * the quote and the payment are the shared stores', so the review always shows what will be paid.
 * A SIM order pays the whole shared cart, by bank transfer only.
 */
export class SimOrderStore {
  constructor(
    private readonly routes: SimShopRoutes,
    private readonly cart: SimCartStore,
    private readonly book: ShopAddressBook,
    private readonly quote: CheckoutQuote,
    private readonly payment: OrderPayment,
  ) {
    makeObservable(
      this,
      { address: computed, totals: computed, isQuoting: computed, quoteError: computed, canSubmit: computed },
      { name: 'SimOrderStore' },
    );
  }

  get items(): readonly ShopCartLine[] {
    return this.cart.items;
  }

  get address(): ShopAddress | null {
    return this.book.addresses.find((a) => a.id === this.book.selectedAddressId) ?? null;
  }

  get totals(): SimOrderTotals {
    return SimOrderTotals.of(this.quote);
  }

  get isQuoting(): boolean {
    return this.quote.previewStatus === Status.loading;
  }

  get quoteError(): string | null {
    return this.quote.previewStatus === Status.error ? this.quote.previewError : null;
  }

  get canSubmit(): boolean {
    return this.address !== null && !this.cart.isEmpty && this.quote.canPay && !this.isQuoting;
  }

  get paymentReference(): string | null {
    return this.payment.paymentReference;
  }

  get amountDisplay(): string {
    return this.payment.amountDisplay;
  }

  /** The review screen opened: a fresh quote for the chosen address's city. */
  open(): void {
    queueMicrotask(() => this.payment.prepare());
  }

  retryQuote(): void {
    this.payment.prepare();
  }

  /** The delivery screen over the review; whichever way it closes, the review quotes again. */
  async onEditAddress(): Promise<void> {
    await this.routes.showBuySimDelivery({ fromReview: true });
    this.payment.prepare();
  }

  onSubmit(): void {
    if (!this.canSubmit) return;
    this.payment.routeToBankTransfer({ flow: PaymentFlow.sim });
  }

  onGoHome(): void {
    this.payment.goHome();
  }

  onRegisterSim(): void {
    this.routes.showSimRegistration();
  }
}
