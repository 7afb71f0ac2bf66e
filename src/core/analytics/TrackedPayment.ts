import type { TrackedProduct } from '@/core/analytics/TrackedProduct';

/** What a payment flow tells analytics about the payment it runs. */
export interface TrackedPayment {
  product: TrackedProduct;
  /** The plan or option id. */
  planId?: unknown;
  /** The plan's display name. */
  planName?: unknown;
  /** The amount in naira. */
  price?: number | null;
  /** The payment reference; a payment is reported once per reference. */
  transactionId?: string | null;
  /** For example "bank_transfer". */
  paymentMethod?: string | null;
}
