import {
  type IReactionDisposer,
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';

import { Status } from '@/core/enums/Status';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { koboOfNaira } from '@/core/money/moneyReaders';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SessionScope } from '@/core/session/SessionScope';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';
import type { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';

/**
 * The quote of the server cart that the whole order flow shows: the latest one applied, the state
 * of the latest request and the totals, in kobo. Requests may overlap (the checkout screen, a
 * retry, the payment's re-quote for an address, the SIM cart); only the newest may change the
 * store. Without a quote the sub-total and total fall back to the cart's own, and paying waits.
 */
export class DeviceCheckoutStore {
  preview: CheckoutPreview | null = null;
  previewStatus: Status = Status.initial;
  previewError: string | null = null;
  /** The city the quote shown was asked for; none for a quote without a location. */
  quotedLocation: string | null = null;
  /** The total the checkout showed when the user went on to pay; none until then. */
  checkedOutTotalKobo: bigint | null = null;

  /** Numbers the requests; a reply whose number is not the latest was overtaken. */
  private requestCounter = 0;
  private stopWatchingCart: IReactionDisposer | null = null;

  constructor(
    private readonly routes: CheckoutRoutes,
    private readonly cart: DeviceCartStore,
    private readonly cartRepository: CartRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<DeviceCheckoutStore, 'apply' | 'begin' | 'dropQuote'>(
      this,
      {
        preview: observableRef,
        previewStatus: observable,
        previewError: observable,
        quotedLocation: observable,
        checkedOutTotalKobo: observable,
        totalChangeNotice: computed,
        subtotalKobo: computed,
        taxKobo: computed,
        shippingKobo: computed,
        totalKobo: computed,
        taxLabel: computed,
        hasItems: computed,
        isPreviewLoading: computed,
        canPay: computed,
        reset: action,
        clear: action,
        apply: action,
        begin: action,
        dropQuote: action,
        start: action,
        onPay: action,
      },
      { name: 'DeviceCheckoutStore' },
    );
    sessionScope.register('checkout quote', () => this.clear());
  }

  get subtotalKobo(): bigint {
    return this.preview?.subtotalKobo ?? this.cartSubtotalKobo;
  }

  get taxKobo(): bigint {
    return this.preview?.taxKobo ?? 0n;
  }

  /** None while a quote names no readable shipping amount: it is unknown, not free. */
  get shippingKobo(): bigint | null {
    return this.preview === null ? 0n : this.preview.shippingKobo;
  }

  get totalKobo(): bigint {
    return this.preview?.totalKobo ?? this.cartSubtotalKobo;
  }

  get taxLabel(): string {
    return this.preview?.taxPercentile ?? '';
  }

  get hasItems(): boolean {
    return !this.cart.isEmpty;
  }

  get isPreviewLoading(): boolean {
    return this.previewStatus === Status.loading && this.preview === null;
  }

  get canPay(): boolean {
    return this.hasItems && this.preview !== null;
  }

  /**
   * Said on the payment screen when the quote for the delivery address changed the total the
   * checkout showed (shipping is priced by the city).
   */
  get totalChangeNotice(): string | null {
    const preview = this.preview;
    if (preview === null || this.checkedOutTotalKobo === null || this.quotedLocation === null) return null;
    return preview.totalKobo === this.checkedOutTotalKobo
      ? null
      : `Total updated for delivery to ${this.quotedLocation}.`;
  }

  /** The checkout screen's pay button. */
  payLabel(method: PaymentMethod | null): string {
    if (method === PaymentMethod.bnpl) return 'Continue with Buy Now, Pay Later';
    return this.canPay ? `Pay ${formatKoboAsNaira(this.totalKobo, { decimals: 0 })}` : 'Pay';
  }

  /** True when this request's quote was applied; false when it failed or a later one overtook it. */
  async loadPreview({ location }: { location?: string | null } = {}): Promise<boolean> {
    const request = this.begin();
    const result = await this.cartRepository.checkoutPreview(location);
    if (request !== this.requestCounter) return false;
    return this.apply(
      result.succeeded() ? result.data : null,
      result.failed() ? result.message : null,
      location,
    );
  }

  retryPreview(): void {
    void this.loadPreview();
  }

  /** Drops the old quote and asks anew, as the checkout screen does when it opens. */
  reset(): void {
    this.preview = null;
    void this.loadPreview();
  }

  /**
   * From the checkout screen's start: a fresh quote, and another after each change of the cart's
   * lines (the cart reloads them after every change), so the totals shown are always the cart's.
   * An empty cart is never quoted (the server refuses it): the lines are loaded first when none are
   * here, and a cart emptied under the screen (a paid order) asks for nothing.
   */
  start(): void {
    this.checkedOutTotalKobo = null;
    if (this.cart.isEmpty) {
      this.dropQuote();
      void this.cart.load();
    } else {
      this.reset();
    }
    this.stopWatchingCart?.();
    this.stopWatchingCart = reaction(
      () => this.cart.items,
      () => {
        if (!this.cart.isEmpty) void this.loadPreview();
      },
    );
  }

  /** The checkout screen went; the quote stays for the payment that follows. */
  stop(): void {
    this.stopWatchingCart?.();
    this.stopWatchingCart = null;
  }

  onPay(method: PaymentMethod | null): void {
    this.checkedOutTotalKobo = this.canPay ? this.totalKobo : null;
    this.routes.showDeliveryOptions(method);
  }

  onBack(): void {
    this.routes.pop();
  }

  /** Sign-out: nothing of this user's quote stays, and a reply on its way is dropped. */
  clear(): void {
    this.stop();
    this.dropQuote();
    this.checkedOutTotalKobo = null;
  }

  private get cartSubtotalKobo(): bigint {
    return BigInt(koboOfNaira(this.cart.subtotal));
  }

  /** No quote and none on its way: a reply still coming is dropped. */
  private dropQuote(): void {
    this.requestCounter += 1;
    this.preview = null;
    this.previewStatus = Status.initial;
    this.previewError = null;
    this.quotedLocation = null;
  }

  private begin(): number {
    this.requestCounter += 1;
    this.previewStatus = Status.loading;
    this.previewError = null;
    return this.requestCounter;
  }

  private apply(preview: CheckoutPreview | null, message: string | null, location?: string | null): boolean {
    this.preview = preview;
    this.quotedLocation = preview === null ? null : location?.trim() || null;
    if (preview !== null) {
      this.previewStatus = Status.success;
      return true;
    }
    this.previewError = message === '' ? null : message;
    this.previewStatus = Status.error;
    return false;
  }
}
