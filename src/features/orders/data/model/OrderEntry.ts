import { OrderStatus } from '@/core/orders/OrderStatus';
import { monthDayYearLabel } from '@/core/utils/calendarDayLabels';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { PersonalOrderDto } from '@/features/orders/data/dto/PersonalOrderDto';

/** One row of the orders list; built only from the reply. */
export class OrderEntry {
  private label: string | undefined;

  private constructor(
    /** "#" and the tracker number, or empty text without one. */
    readonly orderNumber: string,
    /** The key of the row's thumbnail. */
    readonly productId: string | undefined,
    readonly title: string,
    readonly status: OrderStatus,
    readonly address: string | undefined,
    readonly paymentReference: string | undefined,
    readonly totalAmountKobo: number | undefined,
    readonly currency: string | undefined,
    readonly placedAt: Date | undefined,
  ) {}

  static fromDto(dto: PersonalOrderDto): OrderEntry {
    const tracker = (dto.shippingTrackerNumber ?? '').trim();
    const placedAt = parseIsoDateTime(dto.createdAt);
    return new OrderEntry(
      tracker === '' ? '' : `#${tracker}`,
      dto.productId ?? undefined,
      dto.productNames.length === 0 ? 'Orvel order' : dto.productNames.join(' + '),
      OrderEntry.statusFromFulfillment(dto.fulfillmentStatus),
      dto.deliveryAddress ?? undefined,
      dto.paymentReference ?? undefined,
      dto.totalAmountKobo ?? undefined,
      dto.currency ?? undefined,
      placedAt,
    );
  }

  /**
   * The creation day in local time ("March 5, 2026"), or empty text. Worked out when first read: a
   * list of hundreds of orders draws a dozen rows at a time, and its pages arrive one per frame.
   */
  get dateLabel(): string {
    this.label ??= this.placedAt === undefined ? '' : monthDayYearLabel(this.placedAt);
    return this.label;
  }

  /** Any text but the three closed states, cancelled with one L included, is on its way. */
  static statusFromFulfillment(fulfillment: string | null | undefined): OrderStatus {
    switch ((fulfillment ?? '').toUpperCase()) {
      case 'DELIVERED':
        return OrderStatus.completed;
      case 'RETURNED':
        return OrderStatus.returned;
      case 'CANCELLED':
        return OrderStatus.cancelled;
      default:
        return OrderStatus.inTransit;
    }
  }
}
