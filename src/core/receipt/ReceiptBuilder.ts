import { OrderStatus } from '@/core/orders/OrderStatus';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { PaymentSummaryArgs } from '@/core/payment/PaymentSummaryArgs';
import { Receipt, type ReceiptField } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';

/** What the builder reads of a purchase's summary. */
export type ReceiptSummary = Pick<
  PaymentSummaryArgs,
  'phoneNumber' | 'description' | 'paymentReference' | 'amountInKobo'
>;

/** What the builder reads of a polled airtime payment. */
export type AirtimeReceiptStatus = { readonly reference: string; readonly isSuccessful: boolean };

/** What the builder reads of a polled data payment. */
export type DataReceiptStatus = {
  readonly reference: string;
  readonly isPaid: boolean;
  readonly isFulfillmentFailed: boolean;
  readonly isActivated: boolean;
};

/**
 * Decides whether a payment gets a receipt and fills it. Each builder gives none for a payment that
 * has not succeeded or lacks a reference or an amount, and the caller then offers no receipt.
 */
export class ReceiptBuilder {
  static airtime(summary: ReceiptSummary, at: Date, status: AirtimeReceiptStatus): Receipt | undefined {
    if (!status.isSuccessful) return undefined;
    const amountInKobo = summary.amountInKobo ?? 0;
    const reference = ReceiptBuilder._firstNonEmpty(status.reference, summary.paymentReference);
    if (amountInKobo <= 0 || reference === '') return undefined;
    return new Receipt({
      kind: ReceiptKind.airtime,
      reference,
      amountInKobo,
      issuedAt: at,
      description: 'Airtime top-up',
      currency: 'NGN',
      recipient: summary.phoneNumber,
    });
  }

  /** A bundle that is paid but still activating gets no receipt yet. */
  static data(summary: ReceiptSummary, at: Date, status: DataReceiptStatus | undefined): Receipt | undefined {
    if (!status?.isPaid || status.isFulfillmentFailed || !status.isActivated) return undefined;
    const amountInKobo = summary.amountInKobo ?? 0;
    const reference = ReceiptBuilder._firstNonEmpty(status.reference, summary.paymentReference);
    if (amountInKobo <= 0 || reference === '') return undefined;
    return new Receipt({
      kind: ReceiptKind.data,
      reference,
      amountInKobo,
      issuedAt: at,
      description: summary.description,
      currency: 'NGN',
      recipient: summary.phoneNumber,
    });
  }

  static order(detail: TrackOrderDetail): Receipt | undefined {
    if (detail.status !== OrderStatus.completed) return undefined;
    const reference = ReceiptBuilder._firstNonEmpty(detail.paymentReference);
    const amountInKobo = detail.totalAmountInKobo ?? 0;
    if (reference === '' || amountInKobo <= 0 || detail.placedAt === undefined) return undefined;
    const extraFields: ReceiptField[] = [{ label: 'Order number', value: detail.orderIdentifier }];
    if (detail.shippingAddress) extraFields.push({ label: 'Delivered to', value: detail.shippingAddress });
    return new Receipt({
      kind: ReceiptKind.deviceOrder,
      reference,
      amountInKobo,
      issuedAt: detail.placedAt,
      description: detail.productName,
      currency: detail.currency ?? 'NGN',
      extraFields,
    });
  }

  private static _firstNonEmpty(...candidates: (string | undefined)[]): string {
    for (const candidate of candidates) {
      const trimmed = (candidate ?? '').trim();
      if (trimmed !== '') return trimmed;
    }
    return '';
  }
}
