/*
 * A navigation contract without code of its own; the details and receipt destinations are handed
 * their whole data object, not an id.
 */
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { Receipt } from '@/core/receipt/Receipt';

/** The destinations the orders screens open. */
export interface OrdersRoutes {
  showMyOrders(): void;
  showTrackOrderDetails(detail: TrackOrderDetail): void;
  showReceipt(receipt: Receipt): void;
  showDeliverySupportChat(): void;
  showDeliverySupportCall(): void;
  pop(): void;
}
