import type { PendingTransfer } from '@/core/payment/PendingTransfers';

/**
 * The way back to a kept transfer whose flow holds its payment in a store of its own rather than in
 * a route argument: the flow fetches a fresh copy and opens its account or its wait.
 */
export interface PendingPaymentResume {
  resume(transfer: PendingTransfer): void;
}
