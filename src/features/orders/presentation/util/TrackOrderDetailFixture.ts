import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';

/**
 * The line under a delivered order's date: the list knows only when the order was placed, so the
 * date is called what it is rather than a delivery date.
 */
export const ORDERED_PREFIX = 'Ordered ';

/** The tracking cards: one of a listed order, and the fixed ones the shipment search shows. */
export class TrackOrderDetailFixture {
  private constructor() {}

  static fromOrderEntry(entry: OrderEntry, imageUrl?: string): TrackOrderDetail {
    const identifier = TrackOrderDetailFixture._stripHash(entry.orderNumber);
    return new TrackOrderDetail({
      orderIdentifier: identifier,
      placedOn: `Placed on ${entry.dateLabel}`,
      status: entry.status,
      productName: entry.title,
      shippingAddress: entry.status === OrderStatus.inTransit ? entry.address : undefined,
      deliverySummary:
        entry.status === OrderStatus.completed ? `${ORDERED_PREFIX}${entry.dateLabel}` : undefined,
      cardOrderNumber: identifier,
      paymentReference: entry.paymentReference,
      totalAmountInKobo: entry.totalAmountKobo,
      currency: entry.currency,
      placedAt: entry.placedAt,
      imageUrl,
    });
  }

  static readonly demoInTransit = new TrackOrderDetail({
    orderIdentifier: 'OV-8842-9910',
    placedOn: 'Placed on Oct 24, 2023',
    status: OrderStatus.inTransit,
    productName: 'Velkin Smartphone + Orvel Free SIM',
    shippingAddress: '15 Admiralty Way, Lekki Phase 1, Lagos',
  });

  static readonly demoDeliveredMifi = new TrackOrderDetail({
    orderIdentifier: 'OV-8842-9910',
    placedOn: 'Placed on Oct 24, 2023',
    status: OrderStatus.completed,
    productName: 'Orvel MiFi + 10GB Data',
    deliverySummary: 'Delivered February 24, 2026',
    cardOrderNumber: 'OV-99281',
  });

  static readonly demoDeliveredPhone = new TrackOrderDetail({
    orderIdentifier: 'OV-9928-1910',
    placedOn: 'Placed on Jan 12, 2026',
    status: OrderStatus.completed,
    productName: 'Velkin Smartphone + Orvel Free SIM',
    deliverySummary: 'Delivered January 18, 2026',
    cardOrderNumber: 'OV-99282',
  });

  private static _stripHash(orderNumber: string): string {
    return orderNumber.startsWith('#') ? orderNumber.slice(1) : orderNumber;
  }
}
