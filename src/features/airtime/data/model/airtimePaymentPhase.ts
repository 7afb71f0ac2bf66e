import { PaymentPhase } from '@/core/payment/PaymentPhase';

/** What an airtime payment poll says, as its reply carries it. */
export interface AirtimePaymentReply {
  readonly status: string;
  readonly airtimePurchaseStatus: string;
}

/**
 * Success is looked at first: a payment reported both successful and failed was delivered. A
 * "cancelled" payment status is a refusal by the server, as "failed" is.
 */
export function airtimePaymentPhase(reply: AirtimePaymentReply | null | undefined): PaymentPhase {
  if (reply == null) return PaymentPhase.pending;
  const status = reply.status.toLowerCase();
  const purchase = reply.airtimePurchaseStatus.toLowerCase();
  if (status === 'successful' || purchase === 'completed') return PaymentPhase.paid;
  if (status === 'failed' || status === 'cancelled' || purchase === 'failed') return PaymentPhase.declined;
  return PaymentPhase.pending;
}
