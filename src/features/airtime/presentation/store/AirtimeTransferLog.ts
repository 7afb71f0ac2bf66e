import {
  type PendingTransfer,
  type PendingTransfers,
  pendingTransferOf,
} from '@/core/payment/PendingTransfers';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';

/**
 * An airtime payment's entry in the device's record of transfers under way, which the dashboard
 * offers after a restart: written before the account is shown, read back after a wait without an
 * outcome, and cleared when the payment ends.
 */
export class AirtimeTransferLog {
  constructor(
    private readonly transfers: Pick<PendingTransfers, 'add' | 'settle' | 'transfers'>,
    private readonly now: () => number,
  ) {}

  /** A failed write is let go. */
  write(summary: AirtimePaymentSummaryArgs): Promise<unknown> {
    return this.transfers.add(pendingTransferOf('airtime', summary, this.now())).catch(() => undefined);
  }

  kept(paymentReference: string | undefined): PendingTransfer | null {
    if (paymentReference === undefined) return null;
    const kept = this.transfers.transfers.find(
      (transfer) => transfer.product === 'airtime' && transfer.paymentReference === paymentReference,
    );
    return kept ?? null;
  }

  forget(args: AirtimePaymentSummaryArgs): void {
    const reference = args.paymentReference;
    if (reference !== undefined) void this.transfers.settle('airtime', reference).catch(() => undefined);
  }
}
