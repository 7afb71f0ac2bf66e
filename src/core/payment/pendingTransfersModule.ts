// The record of bank transfers under way, which the airtime and data payments write and the
// dashboard reads: one module, fetched with the first of them, so it is not in the start-up bundle.
export { PendingTransfers } from '@/core/payment/PendingTransfers';
