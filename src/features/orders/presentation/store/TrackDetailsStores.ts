/*
 * Builds tracking cards from the routes and session scope it holds, so a caller supplies only the
 * order detail.
 */
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';

/** Makes the card of each tracking screen for the detail it shows. */
export class TrackDetailsStores {
  constructor(
    private readonly routes: OrdersRoutes,
    private readonly sessionScope: SessionScope,
  ) {}

  /**
   * Each call gives a new card, not yet registered for sign-out; that waits for its start().
   */
  forDetail(detail: TrackOrderDetail): TrackDetailsStore {
    return new TrackDetailsStore(this.routes, this.sessionScope, detail);
  }
}
