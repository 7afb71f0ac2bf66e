import { DEFAULT_TRANSFER_WINDOW_SECONDS } from '@/core/payment/BankTransferWait';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { PREMIUM_CURRENCY } from '@/features/premium_sim/presentation/util/premiumTransferDetails';

/** The key of a premium number's transfer: its payment's reference, else the account it goes to. */
export function premiumTransferKey(reservation: PremiumReservation): string | null {
  return reservation.payment.reference || reservation.payment.bankAccount?.accountNumber || null;
}

/**
 * The kept record of the transfer into a reservation's account, none without an account. An account
 * without an end is kept for the wait's default window.
 */
export function premiumPendingTransfer(reservation: PremiumReservation, now: number): PendingTransfer | null {
  const account = reservation.payment.bankAccount;
  const key = premiumTransferKey(reservation);
  if (account === null || key === null) return null;
  const expiry = account.expiresAt?.getTime();
  const expiresAt =
    expiry !== undefined && !Number.isNaN(expiry) ? expiry : now + DEFAULT_TRANSFER_WINDOW_SECONDS * 1000;
  return {
    product: 'premiumNumber',
    paymentReference: key,
    accountNumber: account.accountNumber,
    accountName: account.accountName ?? '',
    bankName: account.bankName ?? '',
    amountInKobo: account.expectedAmountKobo ?? reservation.payment.amountKobo,
    currency: PREMIUM_CURRENCY,
    expiresAt: new Date(expiresAt).toISOString(),
    summary: { reservationId: reservation.id },
  };
}

/** The reservation a kept premium transfer belongs to. */
export function reservationIdOf(transfer: PendingTransfer): string | null {
  const id = transfer.summary.reservationId;
  return typeof id === 'string' && id !== '' ? id : null;
}
