import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import type { Status } from '@/core/enums/Status';
import type { Failure } from '@/core/network/ApiResult';
import type { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';

/** The order payment's observables that its two roads read and write; the payment store holds them. */
export interface OrderPaymentRun {
  checkoutStatus: Status;
  checkoutError: string | null;
  orderCheckout: OrderCheckoutResult | null;
  paymentReference: string | null;
  paymentState: OrderPaymentState | null;
  orderId: string | null;
  cancelStatus: Status;
  cancelError: string | null;
  amountPaidKobo: bigint | null;
  hasPendingBnpl: boolean;
  trackingMethod: string;
  flow: PaymentFlow;
  readonly paymentStatus: Status;
  /** Forgets the whole run, the roads' own state included. */
  reset(): void;
  refreshQuote(addressId: string | null): Promise<boolean>;
}

/** The payment store's own steps that both roads end in. */
export interface OrderPaymentSteps {
  /** Keeps a polled state and the order id it first names. */
  record(state: OrderPaymentState): void;
  showResult(paid: boolean): void;
  failCancel(failure: Failure): void;
  trackedPayment(): TrackedPayment;
  /** Leaves the road's screen by the store's own pop, which its back guard lets through. */
  leave(): void;
}
