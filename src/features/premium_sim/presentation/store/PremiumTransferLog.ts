import type { PendingTransfer, PendingTransfers } from '@/core/payment/PendingTransfers';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import {
  premiumPendingTransfer,
  premiumTransferKey,
} from '@/features/premium_sim/presentation/util/premiumPendingTransfer';

/** What the store needs of the device's record of transfers under way. */
export type PremiumTransferRecord = Pick<PendingTransfers, 'add' | 'settle' | 'markSent' | 'transfers'>;

/**
 * A premium number payment's entry in the device's record of transfers under way: written before its
 * account is shown, marked once the user says the money was sent, and cleared when the payment ends.
 */
export class PremiumTransferLog {
  constructor(
    private readonly transfers: PremiumTransferRecord,
    private readonly now: () => number,
  ) {}

  /** Writes the entry of an account that takes money; a failed write is let go. */
  write(reservation: PremiumReservation): { transfer: PendingTransfer | null; written: Promise<unknown> } {
    const transfer = premiumPendingTransfer(reservation, this.now());
    const written = transfer !== null ? this.transfers.add(transfer).catch(() => undefined) : null;
    return { transfer, written: written ?? Promise.resolve() };
  }

  /** The record says the user has sent the money into this transfer's account. */
  isSent(transfer: PendingTransfer | null): boolean {
    const kept = this.transfers.transfers.find(
      (each) => each.product === 'premiumNumber' && each.paymentReference === transfer?.paymentReference,
    );
    return kept?.sent === true;
  }

  async markSent(reservation: PremiumReservation): Promise<void> {
    const transfer = premiumPendingTransfer(reservation, this.now());
    if (transfer === null) return;
    try {
      await this.transfers.add(transfer);
      await this.transfers.markSent('premiumNumber', transfer.paymentReference);
    } catch {
      // The wait runs all the same; only a restart before it ends goes back to the account instead.
    }
  }

  /** The payment ended: nothing of it is left to go back to. */
  forget(reservation: PremiumReservation | null): void {
    const key = reservation === null ? null : premiumTransferKey(reservation);
    if (key !== null) void this.transfers.settle('premiumNumber', key).catch(() => undefined);
  }
}
