import { action, makeAutoObservable } from 'mobx';

import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Success } from '@/core/network/ApiResult';
import type { CheckoutQuote } from '@/core/seams/CheckoutQuote';
import type { ShopAddress, ShopAddressBook } from '@/core/seams/ShopAddressBook';
import type { ShopCart, ShopCartLine } from '@/core/seams/ShopCart';
import type { ShopInventoryRow, ShopProductRecord } from '@/core/seams/ShopProducts';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import { stillClock } from '@/testing/accountTestGraph';

/**
 * setImmediate fires after the pending promise callbacks, so a whole chain of awaits is finished
 * when this resolves. If fake timers have replaced setImmediate, it waits until they are run.
 */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each call has its own storage and event bus, so sessions do not leak from one test into another.
 */
export function testSessionScope(): SessionScope {
  return new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
}

/** A catalogue product as the device shop's reader hands it over. */
export function productRecord(
  fields: Partial<Omit<ShopProductRecord, 'hasActivePromoAt'>> & { promoUntil?: Date | null } = {},
): ShopProductRecord {
  // `promoUntil` is taken out here because it steers `hasActivePromoAt` below and is not a field
  // of the record.
  const { promoUntil, ...rest } = fields;
  const record = {
    id: 'sim_1',
    name: 'Orvel Prepaid SIM',
    description: 'A SIM for every day.',
    originalPriceKobo: 150_000,
    discountPriceKobo: 0,
    imageUrls: ['https://media.test/sim.png'],
    inventories: [{ id: 'inv_1', status: 'AVAILABLE', count: 5 }] as ShopInventoryRow[],
    inBox: ['SIM card'],
    features: ['4G ready'],
    learningBenefits: ['Free data'],
    rating: 4.5,
    reviewCount: 3,
    ...rest,
  };
  return {
    ...record,
    // Omitted `promoUntil` means no promotion, null means one without an end, and a date stops
    // counting at that very instant. The discount must also lie strictly between 0 and the
    // original price: with promoUntil null, 120_000 against 150_000 is active, while the default
    // discount of 0 is not.
    hasActivePromoAt: (now: Date) =>
      promoUntil !== undefined &&
      (promoUntil === null || promoUntil.getTime() > now.getTime()) &&
      record.discountPriceKobo > 0 &&
      record.discountPriceKobo < record.originalPriceKobo,
  };
}

export function sim(fields: Parameters<typeof productRecord>[0] = {}): SimProduct {
  return SimProduct.fromProduct(productRecord(fields));
}

/**
 * The line id comes from the inventory id, so 'inv_1' gives 'line_inv_1'. Two lines with a null
 * inventory id would both be 'line_null', and since the cart matches lines by this id, a test
 * needing both must pass ids.
 */
export function cartLine(
  inventoryId: string | null,
  quantity: number,
  id = `line_${inventoryId}`,
  name = 'Orvel SIM',
): ShopCartLine {
  return { product: { name, price: 1_500, imageUrls: [] }, color: { inventoryId }, quantity, cartItemId: id };
}

/** The shared cart: every call is recorded; loads answer with `nextLines` or `nextLoadError`. */
export class FakeShopCart implements ShopCart {
  /**
   * What observers see. Changes edit `serverLines` and arrive here through the reload that follows
   * them.
   */
  items: ShopCartLine[] = [];
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  actionError: string | null = null;
  /** What the server holds: the next load shows it. */
  serverLines: ShopCartLine[] = [];
  /**
   * Stays in force for every later load until the test sets it back to null; `nextChangeError`
   * works the same way for changes.
   */
  nextLoadError: string | null = null;
  nextChangeError: string | null = null;
  readonly calls: string[] = [];
  /** When set, changes wait for `release()`. */
  holdChanges = false;
  private held: (() => void)[] = [];

  constructor() {
    // The call log and `serverLines` are kept out of MobX, so writing to them notifies nobody
    // until a load copies the lines into `items`. The second type argument is what allows the
    // private `held` to be named.
    makeAutoObservable<FakeShopCart, 'held'>(this, {
      calls: false,
      held: false,
      serverLines: false,
      holdChanges: false,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get itemCount(): number {
    return this.items.reduce((sum, line) => sum + line.quantity, 0);
  }

  get isLoading(): boolean {
    // Initial counts as loading, so a screen shown before its first load does not take the cart
    // for empty.
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.calls.push(force ? 'load(force)' : 'load');
    await Promise.resolve();
    // After an await the code is no longer inside the method's own action, so the writes are
    // wrapped in a new one; observers then see lines and status change together.
    action(() => {
      if (this.nextLoadError !== null) {
        this.loadError = this.nextLoadError;
        this.loadStatus = Status.error;
        return;
      }
      this.items = [...this.serverLines];
      this.loadStatus = Status.success;
    })();
  }

  incrementQuantity(line: ShopCartLine): Promise<void> {
    // Counts from the line passed in, not from the server's copy: two held increments made from
    // the same line at quantity 2 both set 3.
    return this.change(`increment ${line.cartItemId}`, () => this.setQuantity(line, line.quantity + 1));
  }

  decrementQuantity(line: ShopCartLine): Promise<void> {
    // Stops at 1, so decrementing a single item leaves the quantity alone yet is still logged and
    // followed by a reload. Taking the line out is left to `removeItem`.
    return this.change(`decrement ${line.cartItemId}`, () =>
      this.setQuantity(line, Math.max(1, line.quantity - 1)),
    );
  }

  removeItem(line: ShopCartLine): Promise<void> {
    return this.change(`remove ${line.cartItemId}`, () => {
      this.serverLines = this.serverLines.filter((l) => l.cartItemId !== line.cartItemId);
    });
  }

  release(): void {
    // The list is emptied before the callbacks run, so each waiting change is let go once.
    // `holdChanges` stays set, and a change begun later waits for the next release.
    const held = this.held;
    this.held = [];
    held.forEach((go) => go());
  }

  private setQuantity(line: ShopCartLine, quantity: number): void {
    this.serverLines = this.serverLines.map((l) =>
      l.cartItemId === line.cartItemId ? { ...l, quantity } : l,
    );
  }

  private async change(name: string, apply: () => void): Promise<void> {
    this.calls.push(name);
    action(() => (this.actionError = null))();
    if (this.holdChanges) await new Promise<void>((resolve) => this.held.push(resolve));
    // Read after the hold, so a test can decide the outcome while the change is waiting. A failure
    // leaves `serverLines` as it was and skips the reload; a success logs the change and then
    // 'load(force)'.
    if (this.nextChangeError !== null) {
      const message = this.nextChangeError;
      action(() => (this.actionError = message))();
      return;
    }
    apply();
    await this.load({ force: true });
  }
}

/** The checkout quote: every request is recorded and answered with `nextQuote` at once. */
export class FakeCheckoutQuote implements CheckoutQuote {
  /**
   * `loadPreview` does not touch the amounts; they stay at zero until a test assigns them.
   */
  subtotalKobo = 0n;
  taxKobo = 0n;
  shippingKobo: bigint | null = 0n;
  totalKobo = 0n;
  taxLabel = '';
  previewStatus: Status = Status.initial;
  previewError: string | null = null;
  quoted = false;
  requests = 0;
  nextFailure: string | null = null;
  /** When set, quotes wait for `release()`. */
  holdQuotes = false;
  private held: (() => void)[] = [];

  constructor(private readonly cart: ShopCart) {
    makeAutoObservable<FakeCheckoutQuote, 'cart' | 'held'>(this, {
      cart: false,
      requests: false,
      nextFailure: false,
      holdQuotes: false,
      held: false,
    });
  }

  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((go) => go());
  }

  get canPay(): boolean {
    // Needs both a line in the cart and a quote that has succeeded.
    return !this.cart.isEmpty && this.quoted;
  }

  async loadPreview(): Promise<boolean> {
    // Counted before any hold, so a test can see that a request went out while its answer is still
    // pending.
    this.requests += 1;
    action(() => (this.previewStatus = Status.loading))();
    if (this.holdQuotes) await new Promise<void>((resolve) => this.held.push(resolve));
    await Promise.resolve();
    return action(() => {
      if (this.nextFailure !== null) {
        this.previewError = this.nextFailure;
        this.previewStatus = Status.error;
        return false;
      }
      this.quoted = true;
      this.previewStatus = Status.success;
      return true;
    })();
  }
}

/**
 * The three flags are plain values a test may reassign. `showBuySimDelivery` is the one mock that
 * returns a promise, already resolved, so code awaiting it carries on without a real screen
 * closing.
 */
export function fakeRoutes(): jest.Mocked<SimShopRoutes> & {
  isOnBuySimDetail: boolean;
  isOnBuySimCheckout: boolean;
  isOnBuySimAddressForm: boolean;
} {
  return {
    showBuySimDetail: jest.fn(),
    showBuySimCheckout: jest.fn(),
    showBuySimDelivery: jest.fn(() => Promise.resolve()),
    showDeviceCatalog: jest.fn(),
    showBuySimAddressForm: jest.fn(),
    showBuySimReview: jest.fn(),
    showSimRegistration: jest.fn(),
    pop: jest.fn(),
    showPendingPayment: jest.fn(),
    isOnBuySimDetail: true,
    isOnBuySimCheckout: false,
    isOnBuySimAddressForm: true,
  };
}

export const added = (): Promise<ApiResult<void>> => Promise.resolve(new Success(undefined));

/** The shared address book: loads show `serverAddresses`, or fail with `nextLoadError`. */
export class FakeAddressBook implements ShopAddressBook {
  addresses: ShopAddress[] = [];
  selectedAddressId: string | null = null;
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  serverAddresses: ShopAddress[] = [];
  nextLoadError: string | null = null;
  readonly calls: string[] = [];

  constructor() {
    makeAutoObservable<FakeAddressBook>(this, { calls: false, serverAddresses: false, nextLoadError: false });
  }

  get isEmpty(): boolean {
    return this.addresses.length === 0;
  }

  get isKnownEmpty(): boolean {
    // True after a successful load that found nothing; before that, or after a failed load, an
    // empty list proves nothing.
    return this.loadStatus === Status.success && this.isEmpty;
  }

  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.calls.push(force ? 'load(force)' : 'load');
    await Promise.resolve();
    action(() => {
      if (this.nextLoadError !== null) {
        this.loadError = this.nextLoadError;
        this.loadStatus = Status.error;
        return;
      }
      this.addresses = [...this.serverAddresses];
      // Drops a selection whose address has gone from the list. No other address is picked in its
      // place, not even a primary one.
      if (!this.addresses.some((a) => a.id === this.selectedAddressId)) this.selectedAddressId = null;
      this.loadStatus = Status.success;
    })();
  }

  retry(): void {
    void this.load({ force: true });
  }

  selectAddress(id: string | null): void {
    this.selectedAddressId = id;
  }

  addAddress(address: ShopAddress): void {
    // Goes into both lists: if the server's copy lacked it, the next load would remove the new
    // address and clear its selection.
    this.serverAddresses = [address, ...this.serverAddresses];
    this.addresses = [address, ...this.addresses];
    this.selectedAddressId = address.id;
  }
}

export function shopAddress(id: string, fields: Partial<ShopAddress> = {}): ShopAddress {
  return {
    id,
    name: 'Ada Obi',
    phone: '08031234567',
    email: 'ada@orvel.ng',
    address: '12 Adeola Odeku Street',
    city: 'Lagos',
    isPrimary: false,
    ...fields,
  };
}
