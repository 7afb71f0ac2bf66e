import { PaymentPhase } from '@/core/payment/PaymentPhase';

/** What a SIM registration payment poll says. */
export interface SimRegistrationPaymentReply {
  /** The wire status, compared exactly. */
  readonly status: string | null;
  /** When the session's account stops taking money; none when unknown. */
  readonly expiresAt?: Date | null;
}

/**
 * The server fails a payment whose account ran out without money as it fails a refused one; a
 * failure seen at or after the account's expiry is therefore a transfer not confirmed in time, and
 * the user is told so instead of being told the bank declined it.
 */
export function simRegistrationPaymentPhase(
  reply: SimRegistrationPaymentReply | null | undefined,
  now: number = Date.now(),
): PaymentPhase {
  switch (reply?.status) {
    case 'paid':
      return PaymentPhase.paid;
    case 'failed': {
      const expiry = reply.expiresAt?.getTime();
      return expiry !== undefined && !Number.isNaN(expiry) && now >= expiry
        ? PaymentPhase.timedOut
        : PaymentPhase.declined;
    }
    default:
      return PaymentPhase.pending;
  }
}
