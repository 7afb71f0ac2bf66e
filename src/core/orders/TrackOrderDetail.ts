/*
 * Carries an order's tracking details to a screen as a plain map and rebuilds them there.
 * toEncodedMap writes the fields, and fromEncodedMap reads them back through the reader helpers
 * and passes them to the constructor. The constructor copies what it gets without checks, so code
 * that builds the object directly must supply sound values itself.
 */
import {
  type EncodedMap,
  optionalInteger,
  optionalText,
  requireMember,
  requireText,
} from '@/core/navigation/encodedMapReaders';
import type { OrderStatus } from '@/core/orders/OrderStatus';
import { orderStatuses } from '@/core/orders/OrderStatus';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';

export type TrackOrderDetailInit = {
  orderIdentifier: string;
  placedOn: string;
  status: OrderStatus;
  productName: string;
  shippingAddress?: string;
  deliverySummary?: string;
  cardOrderNumber?: string;
  paymentReference?: string;
  totalAmountInKobo?: number;
  currency?: string;
  placedAt?: Date;
  imageUrl?: string;
};

/** The order-tracking view of one order, handed to the order details screen. */
export class TrackOrderDetail {
  readonly orderIdentifier: string;
  /** Display label of the order date. */
  readonly placedOn: string;
  readonly status: OrderStatus;
  readonly productName: string;
  readonly shippingAddress?: string;
  readonly deliverySummary?: string;
  readonly cardOrderNumber?: string;
  readonly paymentReference?: string;
  readonly totalAmountInKobo?: number;
  readonly currency?: string;
  readonly placedAt?: Date;
  readonly imageUrl?: string;

  constructor(init: TrackOrderDetailInit) {
    this.orderIdentifier = init.orderIdentifier;
    this.placedOn = init.placedOn;
    this.status = init.status;
    this.productName = init.productName;
    this.shippingAddress = init.shippingAddress;
    this.deliverySummary = init.deliverySummary;
    this.cardOrderNumber = init.cardOrderNumber;
    this.paymentReference = init.paymentReference;
    this.totalAmountInKobo = init.totalAmountInKobo;
    this.currency = init.currency;
    this.placedAt = init.placedAt;
    this.imageUrl = init.imageUrl;
  }

  /** The route-extra form: the required keys, then each present optional one, the time in UTC. */
  toEncodedMap(): EncodedMap {
    // fromEncodedMap reads these same key names, so a rename has to be made in both methods.
    const map: EncodedMap = {
      orderIdentifier: this.orderIdentifier,
      placedOn: this.placedOn,
      status: this.status,
      productName: this.productName,
    };
    if (this.shippingAddress !== undefined) map.shippingAddress = this.shippingAddress;
    if (this.deliverySummary !== undefined) map.deliverySummary = this.deliverySummary;
    if (this.cardOrderNumber !== undefined) map.cardOrderNumber = this.cardOrderNumber;
    if (this.paymentReference !== undefined) map.paymentReference = this.paymentReference;
    // Compared with undefined, not tested for truthiness, so a total of 0 is still written.
    if (this.totalAmountInKobo !== undefined) map.totalAmountInKobo = this.totalAmountInKobo;
    if (this.currency !== undefined) map.currency = this.currency;
    // toISOString throws a RangeError on an invalid Date, so placedAt must be valid or undefined.
    // A time of 11:00 at +01:00 is written as 10:00 with a Z.
    if (this.placedAt !== undefined) map.placedAt = this.placedAt.toISOString();
    if (this.imageUrl !== undefined) map.imageUrl = this.imageUrl;
    return map;
  }

  /**
   * The status is matched against orderStatuses, so a new enum member must be added to that list
   * too before it can be read back.
   */
  static fromEncodedMap(map: EncodedMap): TrackOrderDetail {
    // Kept in a local so that the typeof test below narrows it to a string; a missing or
    // non-string value becomes undefined.
    const placedAt = map.placedAt;
    return new TrackOrderDetail({
      orderIdentifier: requireText(map, 'orderIdentifier'),
      placedOn: requireText(map, 'placedOn'),
      status: requireMember(map, 'status', orderStatuses),
      productName: requireText(map, 'productName'),
      shippingAddress: optionalText(map, 'shippingAddress'),
      deliverySummary: optionalText(map, 'deliverySummary'),
      cardOrderNumber: optionalText(map, 'cardOrderNumber'),
      paymentReference: optionalText(map, 'paymentReference'),
      totalAmountInKobo: optionalInteger(map, 'totalAmountInKobo'),
      currency: optionalText(map, 'currency'),
      // Only a display detail: an unreadable time is dropped rather than failing the screen.
      placedAt: typeof placedAt === 'string' ? parseIsoDateTime(placedAt) : undefined,
      imageUrl: optionalText(map, 'imageUrl'),
    });
  }
}
