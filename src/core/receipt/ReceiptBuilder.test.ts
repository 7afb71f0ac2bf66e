/*
 * Checks which payments ReceiptBuilder turns into a receipt and what that receipt holds, for
 * airtime, data and device orders. Small factories and constants give inputs that earn a receipt,
 * and each refusal case overrides only what it is about, so an undefined result points at that
 * override. Accepted payments are compared whole against a Receipt built by hand. The builder's
 * methods are static and keep no state, so the cases can share these inputs and run in any order.
 */
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { Receipt } from '@/core/receipt/Receipt';
import {
  type AirtimeReceiptStatus,
  type DataReceiptStatus,
  type ReceiptSummary,
  ReceiptBuilder,
} from '@/core/receipt/ReceiptBuilder';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';

/**
 * Airtime and data receipts must carry this instant as issuedAt. An order takes no such argument
 * and is dated by its own placedAt.
 */
const at = new Date('2025-03-05T08:37:00Z');

/**
 * Amounts are in kobo, 100 to the naira, so 150_000 is NGN 1,500.00. The description differs on
 * purpose from the fixed 'Airtime top-up' that the builder writes, so the whole comparison would
 * show the summary's text slipping in.
 */
const airtimeSummary = (init: Partial<ReceiptSummary> = {}): ReceiptSummary => ({
  phoneNumber: '08031234567',
  description: 'Airtime Recharge',
  paymentReference: 'PAY-AIR',
  amountInKobo: 150_000,
  ...init,
});
const paid: AirtimeReceiptStatus = { reference: 'TX-AIR', isSuccessful: true };

const dataSummary = (init: Partial<ReceiptSummary> = {}): ReceiptSummary => ({
  phoneNumber: '08031234567',
  description: '1.5GB Monthly',
  paymentReference: 'PAY-DATA',
  amountInKobo: 100_000,
  ...init,
});
/**
 * A data receipt needs all three flags exactly as they stand here; the refusal cases flip one at a
 * time.
 */
const activated: DataReceiptStatus = {
  reference: 'TX-DATA',
  isPaid: true,
  isFulfillmentFailed: false,
  isActivated: true,
};

/**
 * The blanks around the payment reference make the whole comparison cover trimming too, and USD
 * shows that the order's own currency wins over the NGN fallback. Because init is spread last, an
 * explicit undefined replaces a default, which is how cases take a field away.
 */
const order = (init: Partial<TrackOrderDetail> = {}) =>
  new TrackOrderDetail({
    orderIdentifier: 'ORD-9',
    placedOn: '5 Mar 2025',
    status: OrderStatus.completed,
    productName: 'Orvel X1',
    shippingAddress: '1 Marina, Lagos',
    paymentReference: ' PAY-ORD ',
    totalAmountInKobo: 25_000_000,
    currency: 'USD',
    placedAt: new Date('2025-03-01T08:00:00Z'),
    ...init,
  });

describe('ReceiptBuilder.airtime', () => {
  it('fills the receipt from the summary and the poll, at the moment of success', () => {
    // Both inputs carry a reference, and the polled TX-AIR must win over the summary's PAY-AIR.
    expect(ReceiptBuilder.airtime(airtimeSummary(), at, paid)).toStrictEqual(
      new Receipt({
        kind: ReceiptKind.airtime,
        reference: 'TX-AIR',
        amountInKobo: 150_000,
        issuedAt: at,
        description: 'Airtime top-up',
        currency: 'NGN',
        recipient: '08031234567',
        extraFields: [],
      }),
    );
  });

  // Candidates are trimmed before they are judged: '   ' becomes '' and the search moves on to the
  // summary's reference, while '  TX-AIR ' is accepted at once as 'TX-AIR'.
  it.each<[string, string, string | undefined, string]>([
    ['a status reference of blanks', '   ', 'PAY-AIR', 'PAY-AIR'],
    ['an empty status reference', '', ' PAY-AIR\t', 'PAY-AIR'],
    ['a status reference with blanks around it', '  TX-AIR ', 'PAY-AIR', 'TX-AIR'],
  ])('takes the reference from %s', (_name, statusReference, summaryReference, reference) => {
    const receipt = ReceiptBuilder.airtime(airtimeSummary({ paymentReference: summaryReference }), at, {
      reference: statusReference,
      isSuccessful: true,
    });
    expect(receipt?.reference).toBe(reference);
  });

  // A missing amount counts as 0, so it is refused by the same check as 0 and -100. For the
  // reference, both sources must be blank before the receipt is refused.
  it.each<[string, ReceiptSummary, AirtimeReceiptStatus]>([
    ['a payment that did not succeed', airtimeSummary(), { ...paid, isSuccessful: false }],
    ['an amount of 0', airtimeSummary({ amountInKobo: 0 }), paid],
    ['no amount', airtimeSummary({ amountInKobo: undefined }), paid],
    ['a negative amount', airtimeSummary({ amountInKobo: -100 }), paid],
    ['no reference anywhere', airtimeSummary({ paymentReference: undefined }), { ...paid, reference: '' }],
    ['blank references', airtimeSummary({ paymentReference: '  ' }), { ...paid, reference: ' ' }],
  ])('gives none for %s', (_name, summary, status) => {
    expect(ReceiptBuilder.airtime(summary, at, status)).toBeUndefined();
  });
});

describe('ReceiptBuilder.data', () => {
  it('fills the receipt with the bundle as its description', () => {
    const receipt = ReceiptBuilder.data(dataSummary(), at, activated);
    expect(receipt).toStrictEqual(
      new Receipt({
        kind: ReceiptKind.data,
        reference: 'TX-DATA',
        amountInKobo: 100_000,
        issuedAt: at,
        description: '1.5GB Monthly',
        currency: 'NGN',
        recipient: '08031234567',
      }),
    );
    // 100_000 kobo divided by 100 is 1,000 naira, printed with two decimals.
    expect(receipt?.formattedAmount).toBe('NGN 1,000.00');
  });

  it('falls back to the summary reference', () => {
    expect(ReceiptBuilder.data(dataSummary(), at, { ...activated, reference: ' ' })?.reference).toBe(
      'PAY-DATA',
    );
  });

  // An undefined status is refused like an unpaid one. The failed row keeps isPaid and isActivated
  // true, so only the failure flag can refuse it.
  it.each<[string, ReceiptSummary, DataReceiptStatus | undefined]>([
    ['no polled payment', dataSummary(), undefined],
    ['a bundle paid and still activating', dataSummary(), { ...activated, isActivated: false }],
    ['a paid bundle whose fulfilment failed', dataSummary(), { ...activated, isFulfillmentFailed: true }],
    ['an unpaid bundle', dataSummary(), { ...activated, isPaid: false }],
    ['no amount', dataSummary({ amountInKobo: undefined }), activated],
    ['no reference anywhere', dataSummary({ paymentReference: undefined }), { ...activated, reference: '' }],
  ])('gives none for %s', (_name, summary, status) => {
    expect(ReceiptBuilder.data(summary, at, status)).toBeUndefined();
  });
});

describe('ReceiptBuilder.order', () => {
  it('fills the receipt from a completed order, dated when it was placed', () => {
    const receipt = ReceiptBuilder.order(order());
    expect(receipt).toStrictEqual(
      new Receipt({
        kind: ReceiptKind.deviceOrder,
        reference: 'PAY-ORD',
        amountInKobo: 25_000_000,
        issuedAt: new Date('2025-03-01T08:00:00Z'),
        description: 'Orvel X1',
        currency: 'USD',
        extraFields: [
          { label: 'Order number', value: 'ORD-9' },
          { label: 'Delivered to', value: '1 Marina, Lagos' },
        ],
      }),
    );
    // The extra fields come last, in the order the builder added them.
    expect(receipt?.fields.map((f) => f.label)).toEqual([
      'Status',
      'Amount',
      'Date',
      'Reference',
      'Description',
      'Order number',
      'Delivered to',
    ]);
  });

  // An empty address is dropped like a missing one, so no label is printed without a value.
  it.each<[string, Partial<TrackOrderDetail>, string[]]>([
    ['an empty address', { shippingAddress: '' }, ['Order number']],
    ['no address', { shippingAddress: undefined }, ['Order number']],
  ])('keeps only the order number for %s', (_name, init, labels) => {
    expect(ReceiptBuilder.order(order(init))?.extraFields.map((f) => f.label)).toEqual(labels);
  });

  it('prints NGN when the order names no currency', () => {
    // 25_000_000 kobo is 250,000 naira.
    expect(ReceiptBuilder.order(order({ currency: undefined }))?.formattedAmount).toBe('NGN 250,000.00');
  });

  // Without a placing time the order gets no receipt at all, since the builder puts no other date
  // in its place.
  it.each<[string, Partial<TrackOrderDetail>]>([
    ...[OrderStatus.inTransit, OrderStatus.returned, OrderStatus.cancelled].map(
      (status): [string, Partial<TrackOrderDetail>] => [`an order ${status}`, { status }],
    ),
    ['no placing time', { placedAt: undefined }],
    ['an empty payment reference', { paymentReference: '' }],
    ['a payment reference of blanks', { paymentReference: '   ' }],
    ['no payment reference', { paymentReference: undefined }],
    ['no amount', { totalAmountInKobo: undefined }],
    ['an amount of 0', { totalAmountInKobo: 0 }],
  ])('gives none for %s', (_name, init) => {
    expect(ReceiptBuilder.order(order(init))).toBeUndefined();
  });
});
