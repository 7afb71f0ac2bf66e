import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SessionScope } from '@/core/session/SessionScope';
import type { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import type { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';

/**
 * The user's address book and the address the order goes to, for the whole order flow. Loads may
 * overlap (a screen's forced load, a retry, the SIM shop); only the newest one's reply is applied,
 * so an older list never replaces an address added since or moves the selection.
 */
export class DeliveryStore {
  addresses: DeliveryAddress[] = [];
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  selectedAddressId: string | null = null;

  /** Numbers the loads; an address added or a sign-out also moves it, outdating loads in flight. */
  private generation = 0;

  constructor(
    private readonly routes: CheckoutRoutes,
    private readonly repository: UserAddressRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<DeliveryStore, 'applyLoaded' | 'applyFailed' | 'begin'>(
      this,
      {
        addresses: observableRef,
        loadStatus: observable,
        loadError: observable,
        selectedAddressId: observable,
        hasSelection: computed,
        isEmpty: computed,
        isLoading: computed,
        isKnownEmpty: computed,
        selectAddress: action,
        addAddress: action,
        clear: action,
        applyLoaded: action,
        applyFailed: action,
        begin: action,
      },
      { name: 'DeliveryStore' },
    );
    // Another user on this device must never see or send to these addresses.
    sessionScope.register('delivery addresses', () => this.clear());
  }

  get hasSelection(): boolean {
    return this.selectedAddressId !== null;
  }

  get isEmpty(): boolean {
    return this.addresses.length === 0;
  }

  /**
   * The server answered that the book is empty, so a new address is the first one. A book that
   * merely failed to load may hold a primary address already.
   */
  get isKnownEmpty(): boolean {
    return this.loadStatus === Status.success && this.isEmpty;
  }

  get isLoading(): boolean {
    return this.loadStatus === Status.loading && this.addresses.length === 0;
  }

  /** The chosen address, for the payment's quote and checkout. */
  get selectedAddress(): DeliveryAddress | null {
    return this.addresses.find((a) => a.id === this.selectedAddressId) ?? null;
  }

  /** Without `force`, skipped while a load runs and after one that found addresses. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.loadStatus === Status.loading) return;
    if (!force && this.loadStatus === Status.success && !this.isEmpty) return;
    const generation = this.begin();
    const result = await this.repository.fetchAll();
    if (generation !== this.generation) return;
    if (result.succeeded()) this.applyLoaded(result.data);
    else if (result.failed()) this.applyFailed(result.message);
  }

  retry(): void {
    void this.load({ force: true });
  }

  selectAddress(id: string | null): void {
    this.selectedAddressId = id;
  }

  /** A new address goes first and becomes the choice, without a reload; it replaces one of its id. */
  addAddress(address: DeliveryAddress): void {
    // A load sent before the address existed would drop it from the list.
    if (this.loadStatus === Status.loading) this.settleOutdatedLoad();
    this.addresses = [address, ...this.addresses.filter((a) => a.id !== address.id)];
    this.selectedAddressId = address.id;
  }

  onAddNewAddress(): void {
    this.routes.showAddAddress();
  }

  onProceedToPayment(method: PaymentMethod | null): void {
    if (this.selectedAddressId === null) return;
    this.routes.showPaymentMethod(method);
  }

  onBack(): void {
    this.routes.pop();
  }

  /** Sign-out: the book, the choice and any load in flight are dropped. */
  clear(): void {
    this.generation += 1;
    this.addresses = [];
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.selectedAddressId = null;
  }

  private settleOutdatedLoad(): void {
    this.generation += 1;
    this.loadStatus = Status.success;
  }

  private begin(): number {
    this.generation += 1;
    this.loadStatus = Status.loading;
    this.loadError = null;
    return this.generation;
  }

  private applyLoaded(addresses: DeliveryAddress[]): void {
    this.addresses = addresses;
    this.loadStatus = Status.success;
    if (addresses.some((a) => a.id === this.selectedAddressId)) return;
    const chosen = addresses.find((a) => a.isPrimary) ?? addresses[0];
    this.selectedAddressId = chosen?.id ?? null;
  }

  private applyFailed(message: string): void {
    this.loadError = message;
    this.loadStatus = Status.error;
  }
}
