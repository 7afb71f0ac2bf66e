import { PaymentPhase, type PaymentVerdict } from '@/core/payment/PaymentPhase';
import type { PremiumBankAccount } from '@/features/premium_sim/data/model/PremiumBankAccount';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';

/** What a premium number reservation says of its payment. */
export interface PremiumPaymentReply {
  /** The payment's state by its model name: "unpaid", "pending", "paid", "failed", "refundDue". */
  readonly paymentStatus: string;
  /** The number is still held for the user. */
  readonly isHoldActive: boolean;
}

/** Why a premium number payment ended without its money being taken, by the failure's name. */
export type PremiumPaymentEnd = 'declined' | 'refundDue' | 'reservationEnded';

export function premiumPaymentReplyOf(reservation: PremiumReservation): PremiumPaymentReply {
  return {
    paymentStatus: reservation.payment.status,
    isHoldActive: reservation.status === PremiumReservationStatus.active,
  };
}

/**
 * Paid wins over the hold's end (the number is the user's); money that came after the hold ended
 * is refused and refunded, so it is declined; a hold that ended without money calls the payment off.
 */
export function premiumPaymentVerdict(reply: PremiumPaymentReply): PaymentVerdict<PremiumPaymentEnd> {
  switch (reply.paymentStatus) {
    case 'paid':
      return { phase: PaymentPhase.paid, reason: null };
    case 'refundDue':
      return { phase: PaymentPhase.declined, reason: 'refundDue' };
    case 'failed':
      return { phase: PaymentPhase.declined, reason: 'declined' };
    default:
      return reply.isHoldActive
        ? { phase: PaymentPhase.pending, reason: null }
        : { phase: PaymentPhase.cancelled, reason: 'reservationEnded' };
  }
}

export const hasPremiumAccountExpired = (account: PremiumBankAccount | null, now: number): boolean =>
  account?.expiresAt != null && account.expiresAt.getTime() <= now;

/** A transfer into the reservation's account can still pay it: that account is the one to pay into. */
export const hasOpenPremiumAccount = (reservation: PremiumReservation, now: number): boolean =>
  reservation.status === PremiumReservationStatus.active &&
  reservation.payment.status === PremiumPaymentStatus.pending &&
  reservation.payment.bankAccount !== null &&
  !hasPremiumAccountExpired(reservation.payment.bankAccount, now);
