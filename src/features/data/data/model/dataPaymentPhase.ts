import { PaymentPhase } from '@/core/payment/PaymentPhase';

/** What a data payment poll says, as its reply carries it. */
export interface DataPaymentReply {
  readonly status: string;
  readonly purchaseStatus: string;
  readonly orderStatus: string;
}

const PAID = new Set(['successful', 'success', 'paid']);
const FAILED = new Set(['failed', 'cancelled', 'error', 'failure']);
// Only these order statuses say the bundle is live; "unfulfilled" or "partially fulfilled" do not.
const ACTIVATED_ORDER = new Set(['fulfilled', 'subscription created', 'provisioning completed']);

/** A paid bundle whose fulfilment failed is declined: the money goes back, the bundle never comes. */
export function dataPaymentPhase(reply: DataPaymentReply | null | undefined): PaymentPhase {
  if (reply == null) return PaymentPhase.pending;
  const purchase = reply.purchaseStatus.toLowerCase();
  const status = reply.status.toLowerCase();
  if (purchase === 'failed' || FAILED.has(status)) return PaymentPhase.declined;
  if (!PAID.has(status)) return PaymentPhase.pending;
  const activated = purchase === 'completed' || ACTIVATED_ORDER.has(reply.orderStatus.trim().toLowerCase());
  return activated ? PaymentPhase.paid : PaymentPhase.activating;
}
