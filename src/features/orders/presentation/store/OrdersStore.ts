import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import { screenPacing } from '@/core/navigation/screenPacing';
import { OrderStatus } from '@/core/orders/OrderStatus';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { TrackOrderDetailFixture } from '@/features/orders/presentation/util/TrackOrderDetailFixture';

/** The tabs of the orders list: all orders, those on their way, the delivered ones. */
export const ORDER_FILTERS = ['All Orders', 'In Transit', 'Completed'] as const;

/**
 * The signed-in user's paid orders, the tab shown and the thumbnails found. It lives for the run, so a
 * reopened list shows the last orders at once while the new load runs; a sign-out forgets them all,
 * and a load still running then is dropped when it lands.
 */
export class OrdersStore {
  filterIndex = 0;
  ordersStatus: Status = Status.initial;
  ordersError: string | null = null;
  orders: readonly OrderEntry[] = [];
  readonly productImages = observable.map<string, string>();

  private generation = 0;

  constructor(
    private readonly routes: OrdersRoutes,
    private readonly repository: OrdersRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<OrdersStore, 'applyOrders' | 'applyFailure' | 'addImage'>(
      this,
      {
        filterIndex: observable,
        ordersStatus: observable,
        ordersError: observable,
        orders: observableRef,
        isLoading: computed,
        blockingError: computed,
        filteredOrders: computed,
        loadOrders: action,
        setFilter: action,
        openOrder: action,
        reset: action,
        applyOrders: action,
        applyFailure: action,
        addImage: action,
      },
      { name: 'OrdersStore' },
    );
    sessionScope.register('orders', () => this.reset());
  }

  get isLoading(): boolean {
    return this.ordersStatus === Status.initial || this.ordersStatus === Status.loading;
  }

  /** A failure worth a screen of its own: only when there are no orders to keep showing. */
  get blockingError(): string | null {
    return this.ordersStatus === Status.error && this.orders.length === 0 ? this.ordersError : null;
  }

  /** Returned and cancelled orders show only under the first tab. */
  get filteredOrders(): readonly OrderEntry[] {
    if (this.filterIndex === 0) return this.orders.slice();
    const wanted = this.filterIndex === 1 ? OrderStatus.inTransit : OrderStatus.completed;
    return this.orders.filter((order) => order.status === wanted);
  }

  /** A new series of pages, unless one is running. */
  async loadOrders(): Promise<void> {
    if (this.ordersStatus === Status.loading) return;
    this.ordersStatus = Status.loading;
    this.ordersError = null;
    const generation = this.generation;
    const result = await this.repository.fetchPaidOrders();
    // The list is drawn in a task of its own, not in the one that read the last page.
    await screenPacing.nextTask();
    // The user the load started for has signed out since.
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyFailure(message),
      (orders) => {
        this.applyOrders(orders);
        void this.loadProductImages(orders);
      },
    );
  }

  setFilter(index: number): number {
    this.filterIndex = index;
    return index;
  }

  /** The order's tracking card, with the thumbnail the list shows for it. */
  openOrder(order: OrderEntry): void {
    const imageUrl = order.productId === undefined ? undefined : this.productImages.get(order.productId);
    this.routes.showTrackOrderDetails(TrackOrderDetailFixture.fromOrderEntry(order, imageUrl));
  }

  reset(): void {
    this.generation += 1;
    this.filterIndex = 0;
    this.ordersStatus = Status.initial;
    this.ordersError = null;
    this.orders = [];
    this.productImages.clear();
  }

  private applyOrders(orders: readonly OrderEntry[]): void {
    this.orders = orders;
    this.ordersStatus = Status.success;
  }

  private applyFailure(message: string): void {
    this.ordersError = message;
    this.ordersStatus = Status.error;
  }

  /**
   * Each product not pictured yet is looked up once, all at once, a task after the orders are drawn;
   * each answer shows as it comes.
   */
  private async loadProductImages(orders: readonly OrderEntry[]): Promise<void> {
    const generation = this.generation;
    await screenPacing.nextTask();
    if (generation !== this.generation) return;
    const ids = new Set<string>();
    for (const { productId } of orders) {
      if (productId !== undefined && !this.productImages.has(productId)) ids.add(productId);
    }
    await Promise.all(
      [...ids].map(async (id) => {
        const url = await this.repository.fetchProductImageUrl(id);
        if (url !== undefined && generation === this.generation) this.addImage(id, url);
      }),
    );
  }

  private addImage(productId: string, url: string): void {
    this.productImages.set(productId, url);
  }
}
