import { PaymentPhase } from '@/core/payment/PaymentPhase';

/** The phases an order payment can be in: it is paid, it failed, or it may still be paid. */
export type OrderPaymentPhase = PaymentPhase.pending | PaymentPhase.paid | PaymentPhase.declined;

/** What an order payment query says, as its reply carries it. */
export interface OrderPaymentReply {
  readonly orderStatus: string;
  /** The payment's own status; none counts as the empty text. */
  readonly status: string | null;
  readonly verificationUnavailable: boolean;
}

const PAID_ORDER = new Set(['PAID', 'SUCCESSFUL', 'COMPLETED']);
const FAILED_ORDER = new Set(['CANCELLED', 'FAILED', 'EXPIRED', 'REJECTED']);
const PAID_PAYMENT = new Set(['SUCCESSFUL', 'PAID']);
// "CANCELLED" and "COMPLETED" are order words: as a payment's status they settle nothing.
const FAILED_PAYMENT = new Set(['EXPIRED', 'FAILED', 'REJECTED']);

function statusPhase(reply: OrderPaymentReply): OrderPaymentPhase {
  const order = reply.orderStatus.toUpperCase();
  if (PAID_ORDER.has(order)) return PaymentPhase.paid;
  if (FAILED_ORDER.has(order)) return PaymentPhase.declined;
  const payment = (reply.status ?? '').toUpperCase();
  if (PAID_PAYMENT.has(payment)) return PaymentPhase.paid;
  if (FAILED_PAYMENT.has(payment)) return PaymentPhase.declined;
  return PaymentPhase.pending;
}

/**
 * Whether the server's "cannot verify now" holds: never for a paid order, which stays paid
 * whatever the flag says.
 */
export function isOrderVerificationUnavailable(reply: OrderPaymentReply): boolean {
  return reply.verificationUnavailable && statusPhase(reply) !== PaymentPhase.paid;
}

/**
 * The order's status decides first, then the payment's. While the server cannot verify the
 * payment, a failure it reports is not final: the payment reads as pending.
 */
export function orderPaymentPhase(reply: OrderPaymentReply): OrderPaymentPhase {
  return isOrderVerificationUnavailable(reply) ? PaymentPhase.pending : statusPhase(reply);
}
