import { type EncodedMap, EncodedMapError, isEncodedMap } from '@/core/navigation/encodedMapReaders';
import { isNavigationEnumKind, NavigationEnum, navigationEnumValues } from '@/core/navigation/NavigationEnum';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { TrackOrderDetail } from '@/features/orders/presentation/util/TrackOrderDetail';
import { Receipt } from '@/features/receipt/data/model/Receipt';
import { PaymentSuccessArgs } from '@/features/receipt/presentation/util/PaymentSuccessArgs';

/** Every value a route may carry as its extra. */
export type NavigationExtra =
  | undefined
  | null
  | string
  | number
  | boolean
  | Receipt
  | PaymentSuccessArgs
  | TrackOrderDetail
  | DataPaymentSummaryArgs
  | AirtimePaymentSummaryArgs
  | NavigationEnum;

/** The JSON-safe form of an extra: the primitive itself, or an envelope whose "k" names the kind. */
export type EncodedExtra = undefined | null | string | number | boolean | EncodedMap;

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return proto?.constructor?.name || 'Object';
}

function envelope(kind: string, map: EncodedMap): EncodedMap {
  return { k: kind, ...map };
}

function encodeTrackOrderDetail(detail: TrackOrderDetail): EncodedMap {
  const map: EncodedMap = {
    k: 'trackOrderDetail',
    orderIdentifier: detail.orderIdentifier,
    placedOn: detail.placedOn,
    status: detail.status,
    productName: detail.productName,
  };
  if (detail.shippingAddress !== undefined) map.shippingAddress = detail.shippingAddress;
  if (detail.deliverySummary !== undefined) map.deliverySummary = detail.deliverySummary;
  if (detail.cardOrderNumber !== undefined) map.cardOrderNumber = detail.cardOrderNumber;
  if (detail.paymentReference !== undefined) map.paymentReference = detail.paymentReference;
  if (detail.totalAmountInKobo !== undefined) map.totalAmountInKobo = detail.totalAmountInKobo;
  if (detail.currency !== undefined) map.currency = detail.currency;
  if (detail.placedAt !== undefined) map.placedAt = detail.placedAt.toISOString();
  if (detail.imageUrl !== undefined) map.imageUrl = detail.imageUrl;
  return map;
}

function encode(extra: unknown): EncodedExtra {
  if (extra === undefined || extra === null) return extra;
  if (typeof extra === 'string' || typeof extra === 'number' || typeof extra === 'boolean') {
    return extra;
  }
  // By exact class, so that a subclass cannot slip through under its parent's kind.
  const ctor = (Object.getPrototypeOf(extra) as { constructor?: unknown } | null)?.constructor;
  switch (ctor) {
    case Receipt:
      return envelope('receipt', (extra as Receipt).toEncodedMap());
    case PaymentSuccessArgs:
      return envelope('paymentSuccessArgs', (extra as PaymentSuccessArgs).toEncodedMap());
    case TrackOrderDetail:
      return encodeTrackOrderDetail(extra as TrackOrderDetail);
    case DataPaymentSummaryArgs:
      return envelope('dataPaymentSummaryArgs', (extra as DataPaymentSummaryArgs).toEncodedMap());
    case AirtimePaymentSummaryArgs:
      return envelope('airtimePaymentSummaryArgs', (extra as AirtimePaymentSummaryArgs).toEncodedMap());
    case NavigationEnum: {
      const { kind, member } = extra as NavigationEnum;
      return { k: kind, name: member };
    }
    default:
      throw new TypeError(`Unsupported navigation extra: ${typeNameOf(extra)}`);
  }
}

function copyToTextKeyedMap(value: object): EncodedMap {
  if (value instanceof Map) {
    const copy: EncodedMap = {};
    for (const [key, item] of value) {
      if (typeof key !== 'string') {
        throw new EncodedMapError(`Navigation extra has a key that is not text: ${String(key)}`);
      }
      copy[key] = item;
    }
    return copy;
  }
  return { ...(value as EncodedMap) };
}

function decode(encoded: unknown): unknown {
  if (encoded === undefined || encoded === null) return encoded;
  if (!(encoded instanceof Map) && !isEncodedMap(encoded)) return encoded;
  const map = copyToTextKeyedMap(encoded);
  const kind = map.k;
  if (kind === undefined) return encoded;
  if (typeof kind !== 'string') {
    throw new EncodedMapError(`Navigation extra kind must be text, got ${typeof kind}`);
  }
  switch (kind) {
    case 'trackOrderDetail':
      return TrackOrderDetail.fromEncodedMap(map);
    case 'paymentSuccessArgs':
      return PaymentSuccessArgs.fromEncodedMap(map);
    case 'receipt':
      return Receipt.fromEncodedMap(map);
    case 'airtimePaymentSummaryArgs':
      return AirtimePaymentSummaryArgs.fromEncodedMap(map);
    case 'dataPaymentSummaryArgs':
      return DataPaymentSummaryArgs.fromEncodedMap(map);
  }
  if (!isNavigationEnumKind(kind)) return encoded;
  const name = map.name;
  if (typeof name !== 'string') {
    throw new EncodedMapError(`Navigation extra "${kind}" needs a text "name"`);
  }
  const members: readonly string[] = navigationEnumValues[kind];
  const member = members.find((m) => m === name);
  if (member === undefined) {
    throw new RangeError(`Navigation extra "${kind}" has no member named "${name}"`);
  }
  return new NavigationEnum(kind, member as never);
}

/**
 * Turns route extras into JSON-safe values and back, so the navigation state can be recorded and
 * rebuilt. Encoding refuses anything it does not know, so every new kind of route argument must be
 * added here; decoding is strict about the kinds it knows and hands anything else back untouched.
 */
export const AppNavigationExtraCodec = Object.freeze({
  encoder: Object.freeze({ convert: (extra: NavigationExtra): EncodedExtra => encode(extra) }),
  decoder: Object.freeze({ convert: (encoded: unknown): unknown => decode(encoded) }),
});
