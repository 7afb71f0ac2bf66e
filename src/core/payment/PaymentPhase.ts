/**
 * Where one payment stands, whatever flow it belongs to. Every payment API's reply is mapped to it by
 * one pure function, so the bank-transfer wait and the screens never read a wire status themselves.
 */
export enum PaymentPhase {
  /** Nothing settled yet: the money may still arrive. */
  pending = 'pending',
  /** The money arrived and what was bought is delivered. */
  paid = 'paid',
  /** The money arrived; what was bought is still being switched on. */
  activating = 'activating',
  /** The server refused or failed the payment. */
  declined = 'declined',
  /** The account can no longer receive the money and none was seen. */
  timedOut = 'timedOut',
  /** The payment was called off before it settled. */
  cancelled = 'cancelled',
}

/** A reply's phase with the flow's own reason for an end without success (a refund due, a hold ended). */
export interface PaymentVerdict<Reason> {
  readonly phase: PaymentPhase;
  readonly reason: Reason | null;
}

/** A phase after which nothing about the payment changes any more. */
export function isFinalPaymentPhase(phase: PaymentPhase): boolean {
  return phase !== PaymentPhase.pending && phase !== PaymentPhase.activating;
}
