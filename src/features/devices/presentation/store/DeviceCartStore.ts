import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import type { ApiResult } from '@/core/network/ApiResult';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SessionScope } from '@/core/session/SessionScope';
import type { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import type { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import { CartItem } from '@/features/devices/presentation/store/CartItem';
import { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';

export const UNAVAILABLE_TEXT = 'This device is currently unavailable.';

/** Lines shown before "show all". */
const FOLDED_LINES = 3;

function colorFor(line: RemoteCartItem): DeviceColorOption {
  return new DeviceColorOption(
    line.colourVariant === '' ? 'Default' : DeviceProduct.colorLabel(line.colourVariant),
    DeviceProduct.swatchFor(line.colourVariant),
    line.productInventoryId,
  );
}

function cartItemOf(line: RemoteCartItem): CartItem {
  const color = colorFor(line);
  const product = new DeviceProduct({
    id: line.productId,
    name: line.productName === '' ? 'Device' : line.productName,
    imageUrls: line.imageUrl === '' ? [] : [line.imageUrl],
    price: nairaOfKobo(line.priceKobo),
    colors: [color],
  });
  return new CartItem(product, color, line.quantity, line.id);
}

/**
 * The client's copy of the server cart, shared by the device shop and the SIM shop. Every change is
 * a server call followed by a forced reload of the whole cart; the lines are never edited here,
 * except emptied after a paid order or at sign-out.
 */
export class DeviceCartStore {
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  items: CartItem[] = [];
  actionError: string | null = null;
  totalKobo = 0;
  showAllItems = false;
  editMode = false;
  /** Lines whose change is on its way; their steppers and remove buttons wait for it. */
  readonly changingLines = observable.set<string>();

  /** Moves on at sign-out, so a reply about the previous user's cart is dropped. */
  private generation = 0;

  constructor(
    private readonly routeHelper: DeviceRoutes,
    private readonly cartRepository: CartRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<DeviceCartStore, 'applyCart' | 'applyLoadFailure' | 'setActionError' | 'startLoad'>(
      this,
      {
        loadStatus: observable,
        loadError: observable,
        items: observableRef,
        actionError: observable,
        totalKobo: observable,
        showAllItems: observable,
        editMode: observable,
        isLoading: computed,
        itemCount: computed,
        isEmpty: computed,
        subtotal: computed,
        visibleItems: computed,
        hiddenCount: computed,
        clear: action,
        resetView: action,
        toggleEditMode: action,
        toggleShowAll: action,
        reset: action,
        applyCart: action,
        applyLoadFailure: action,
        setActionError: action,
        startLoad: action,
      },
      { name: 'DeviceCartStore' },
    );
    sessionScope.register('device cart', () => this.reset());
  }

  get isLoading(): boolean {
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  /** Units, not lines. */
  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Naira: the server's total when it has one, else the sum of the lines. */
  get subtotal(): number {
    if (this.totalKobo > 0) return nairaOfKobo(this.totalKobo);
    return this.items.reduce((sum, item) => sum + item.product.price * item.quantity, 0);
  }

  get visibleItems(): CartItem[] {
    if (!this.showAllItems && this.items.length > FOLDED_LINES) return this.items.slice(0, FOLDED_LINES);
    return this.items;
  }

  get hiddenCount(): number {
    return Math.max(0, this.items.length - FOLDED_LINES);
  }

  isChanging(item: CartItem): boolean {
    return item.cartItemId !== null && this.changingLines.has(item.cartItemId);
  }

  /** A plain load is skipped while one runs or when lines are already here. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force) {
      if (this.loadStatus === Status.loading) return;
      if (this.loadStatus === Status.success && this.items.length > 0) return;
    }
    const generation = this.generation;
    this.startLoad();
    const result = await this.cartRepository.fetchCart();
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyLoadFailure(message),
      (cart) => this.applyCart(cart),
    );
  }

  /** True once the server has the line; a refusal reloads the cart, which may hold it after all. */
  async addItem(item: CartItem): Promise<boolean> {
    this.setActionError(null);
    const inventoryId = item.color.inventoryId;
    if (inventoryId === null || inventoryId === '') {
      this.setActionError(UNAVAILABLE_TEXT);
      return false;
    }
    const result = await this.cartRepository.addCartItem(inventoryId, item.quantity);
    if (result.failed()) {
      this.setActionError(result.message);
      await this.load({ force: true });
      return false;
    }
    await this.load({ force: true });
    return true;
  }

  async incrementQuantity(item: CartItem): Promise<void> {
    await this.change(item, (id) => this.cartRepository.updateCartItemQuantity(id, item.quantity + 1));
  }

  /** Nothing below 1: the line is removed with `removeItem`. */
  async decrementQuantity(item: CartItem): Promise<void> {
    if (item.quantity <= 1) return;
    await this.change(item, (id) => this.cartRepository.updateCartItemQuantity(id, item.quantity - 1));
  }

  async removeItem(item: CartItem): Promise<void> {
    await this.change(item, (id) => this.cartRepository.deleteCartItem(id));
  }

  clear(): void {
    this.items = [];
    this.totalKobo = 0;
  }

  resetView(): void {
    this.showAllItems = false;
    this.editMode = false;
  }

  toggleEditMode(): void {
    this.editMode = !this.editMode;
  }

  toggleShowAll(): void {
    this.showAllItems = !this.showAllItems;
  }

  /** The cart badge's tap. */
  openCart(): void {
    this.routeHelper.showDeviceCart();
  }

  /** Without a preferred method the checkout leaves the choice to the user. */
  onProceedToCheckout({ preferredMethod }: { preferredMethod?: PaymentMethod } = {}): void {
    this.routeHelper.showDeviceCheckout(preferredMethod);
  }

  /** Back to a first visit, so the next account never sees this one's cart. */
  reset(): void {
    this.generation += 1;
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.items = [];
    this.actionError = null;
    this.totalKobo = 0;
    this.showAllItems = false;
    this.editMode = false;
    this.changingLines.clear();
  }

  /**
   * One change of a line. The new quantity comes from the line as last loaded, so a second tap
   * before the reload would send the same quantity again: the line takes no change until its own
   * change and reload are done.
   */
  private async change(
    item: CartItem,
    send: (cartItemId: string) => Promise<ApiResult<void>>,
  ): Promise<void> {
    this.setActionError(null);
    const id = item.cartItemId;
    if (id === null || this.changingLines.has(id)) return;
    const generation = this.generation;
    action(() => this.changingLines.add(id))();
    try {
      const result = await send(id);
      if (generation !== this.generation) return;
      if (result.failed()) this.setActionError(result.message);
      else await this.load({ force: true });
    } finally {
      if (generation === this.generation) action(() => this.changingLines.delete(id))();
    }
  }

  private startLoad(): void {
    this.loadStatus = Status.loading;
    this.loadError = null;
  }

  private applyCart(cart: RemoteCart): void {
    this.items = cart.items.map(cartItemOf);
    this.totalKobo = cart.totalKobo;
    this.loadStatus = Status.success;
  }

  private applyLoadFailure(message: string): void {
    this.loadError = message;
    this.loadStatus = Status.error;
  }

  private setActionError(message: string | null): void {
    this.actionError = message;
  }
}
