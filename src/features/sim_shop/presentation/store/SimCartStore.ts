import { action, computed, makeObservable, observable } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { CheckoutQuote } from '@/core/seams/CheckoutQuote';
import type { ShopCart, ShopCartAdditions, ShopCartLine } from '@/core/seams/ShopCart';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import { SimOrderTotals } from '@/features/sim_shop/presentation/store/SimOrderTotals';

/** The most units of one SIM the shop puts in one order, and the stepper's top for every line. */
export const MAX_UNITS_PER_LINE = 10;

export const OUT_OF_STOCK_TEXT = 'This SIM is out of stock.';
export const ADD_RUNNING_TEXT = 'Your last SIM is still being added. Try again shortly.';
export const CART_CHECK_FAILED_TEXT = "Couldn't check your cart.";
export const CART_FULL_TEXT = 'Your cart already has 10 of this SIM, the most for one order.';

/**
 * The SIM shop's view of the one server cart, which it shares with the device shop: it keeps no
 * copy of the lines, adds a SIM one unit at a time and never two at once, holds every line between
 * 1 and 10 and asks for a fresh quote after every change.
 */
export class SimCartStore {
  actionError: string | null = null;
  isUpdating = false;
  isAddingSim = false;

  /** Moves on at sign-out, so the end of a change begun before it leaves nothing behind. */
  private generation = 0;

  constructor(
    private readonly routes: SimShopRoutes,
    private readonly additions: ShopCartAdditions,
    private readonly cart: ShopCart,
    private readonly quote: CheckoutQuote,
    sessionScope: SessionScope,
  ) {
    makeObservable<SimCartStore, 'setActionError' | 'setUpdating' | 'setAdding'>(
      this,
      {
        actionError: observable,
        isUpdating: observable,
        isAddingSim: observable,
        isLoading: computed,
        loadError: computed,
        totals: computed,
        isQuoting: computed,
        quoteError: computed,
        isChanging: computed,
        canPay: computed,
        reset: action,
        setActionError: action,
        setUpdating: action,
        setAdding: action,
      },
      { name: 'SimCartStore' },
    );
    sessionScope.register('SIM cart', () => this.reset());
  }

  get items(): readonly ShopCartLine[] {
    return this.cart.items;
  }

  get isEmpty(): boolean {
    return this.cart.isEmpty;
  }

  get itemCount(): number {
    return this.cart.itemCount;
  }

  get isLoading(): boolean {
    return this.cart.isLoading && this.cart.isEmpty;
  }

  get loadError(): string | null {
    return this.cart.loadStatus === Status.error ? this.cart.loadError : null;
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

  get isChanging(): boolean {
    return this.isUpdating || this.isAddingSim;
  }

  get canPay(): boolean {
    return !this.cart.isEmpty && this.quote.canPay && !this.isQuoting && !this.isChanging;
  }

  /** True once one unit of the SIM is in the server cart; false with `actionError` saying why not. */
  async addSim(product: SimProduct): Promise<boolean> {
    this.setActionError(null);
    const inventoryId = product.purchasableInventoryId;
    if (inventoryId === null) {
      this.setActionError(OUT_OF_STOCK_TEXT);
      return false;
    }
    // Refused, not queued: a second tap would otherwise add a second unit.
    if (this.isAddingSim) {
      this.setActionError(ADD_RUNNING_TEXT);
      return false;
    }
    const generation = this.generation;
    this.setAdding(true);
    try {
      return await this.addToCart(inventoryId, generation);
    } finally {
      if (generation === this.generation) this.setAdding(false);
    }
  }

  /** The detail screen's cart badge. */
  refreshCount(): void {
    queueMicrotask(() => void this.cart.load());
  }

  onOpenCart(): void {
    this.routes.showBuySimCheckout();
  }

  /** The cart screen opened: the cart and its quote afresh. */
  open(): void {
    this.setActionError(null);
    queueMicrotask(() => void this.reload());
  }

  retry(): Promise<void> {
    this.setActionError(null);
    return this.reload();
  }

  canIncrement(line: ShopCartLine): boolean {
    return line.quantity < MAX_UNITS_PER_LINE && !this.isChanging;
  }

  canDecrement(line: ShopCartLine): boolean {
    return line.quantity > 1 && !this.isChanging;
  }

  async increment(line: ShopCartLine): Promise<void> {
    if (!this.canIncrement(line)) return;
    await this.change(() => this.cart.incrementQuantity(line));
  }

  async decrement(line: ShopCartLine): Promise<void> {
    if (!this.canDecrement(line)) return;
    await this.change(() => this.cart.decrementQuantity(line));
  }

  async remove(line: ShopCartLine): Promise<void> {
    if (this.isChanging) return;
    await this.change(() => this.cart.removeItem(line));
  }

  onPay(): void {
    if (!this.canPay) return;
    void this.routes.showBuySimDelivery();
  }

  /** The promotion banner: the device catalogue with every product. */
  onPromoTap(): void {
    this.routes.showDeviceCatalog();
  }

  /** The empty cart's "Browse SIMs". */
  onBack(): void {
    this.routes.pop();
  }

  /** Back to the order whose transfer is awaited; it holds the cart's lines until it ends. */
  resumePayment(transfer: PendingTransfer): void {
    this.routes.showPendingPayment(transfer);
  }

  /** Sign-out: no error or running change of this user's stays. */
  reset(): void {
    this.generation += 1;
    this.actionError = null;
    this.isUpdating = false;
    this.isAddingSim = false;
  }

  /**
   * The cap counts every line of the same stock row in a cart loaded just now, so it holds whatever
   * another screen or device added meanwhile.
   */
  private async addToCart(inventoryId: string, generation: number): Promise<boolean> {
    await this.cart.load({ force: true });
    if (generation !== this.generation) return false;
    if (this.cart.loadStatus === Status.error) {
      this.setActionError(this.cart.loadError ?? CART_CHECK_FAILED_TEXT);
      return false;
    }
    if (this.quantityOf(inventoryId) >= MAX_UNITS_PER_LINE) {
      this.setActionError(CART_FULL_TEXT);
      return false;
    }
    const result = await this.additions.addCartItem(inventoryId, 1);
    if (generation !== this.generation) return false;
    if (result.failed()) {
      this.setActionError(result.message);
      return false;
    }
    await this.cart.load({ force: true });
    if (this.routes.isOnBuySimCheckout) await this.quote.loadPreview();
    return true;
  }

  private quantityOf(inventoryId: string): number {
    return this.cart.items
      .filter((line) => line.color.inventoryId === inventoryId)
      .reduce((sum, line) => sum + line.quantity, 0);
  }

  private async change(operation: () => Promise<void>): Promise<void> {
    const generation = this.generation;
    this.setUpdating(true);
    this.setActionError(null);
    try {
      await operation();
      if (generation !== this.generation) return;
      this.setActionError(this.cart.actionError);
      if (!this.cart.isEmpty) await this.quote.loadPreview();
    } finally {
      if (generation === this.generation) this.setUpdating(false);
    }
  }

  private async reload(): Promise<void> {
    await this.cart.load({ force: true });
    if (!this.cart.isEmpty) await this.quote.loadPreview();
  }

  private setActionError(message: string | null): void {
    this.actionError = message;
  }

  private setUpdating(updating: boolean): void {
    this.isUpdating = updating;
  }

  private setAdding(adding: boolean): void {
    this.isAddingSim = adding;
  }
}
