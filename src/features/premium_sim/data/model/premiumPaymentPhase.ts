import { PaymentPhase } from '@/core/payment/PaymentPhase';

/** What a premium number reservation says of its payment. */
export interface PremiumPaymentReply {
  /** The payment's state by its model name: "unpaid", "pending", "paid", "failed", "refundDue". */
  readonly paymentStatus: string;
  /** The number is still held for the user. */
  readonly isHoldActive: boolean;
}

/**
 * Paid wins over the hold's end (the number is the user's); money that came after the hold ended
 * is refused and refunded, so it is declined; a hold that ended without money calls the payment off.
 */
export function premiumPaymentPhase(reply: PremiumPaymentReply): PaymentPhase {
  switch (reply.paymentStatus) {
    case 'paid':
      return PaymentPhase.paid;
    case 'refundDue':
    case 'failed':
      return PaymentPhase.declined;
    default:
      return reply.isHoldActive ? PaymentPhase.pending : PaymentPhase.cancelled;
  }
}
