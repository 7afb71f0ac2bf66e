/** The state of a reservation's payment; a word the app does not know reads as `unpaid`. */
export enum PremiumPaymentStatus {
  unpaid = 'unpaid',
  pending = 'pending',
  paid = 'paid',
  failed = 'failed',
  /** Money came after the hold ended and goes back to the payer. */
  refundDue = 'refundDue',
}

export function premiumPaymentStatusOf(word: string | null): PremiumPaymentStatus {
  switch (word) {
    case 'pending':
      return PremiumPaymentStatus.pending;
    case 'paid':
      return PremiumPaymentStatus.paid;
    case 'failed':
      return PremiumPaymentStatus.failed;
    case 'refund_due':
      return PremiumPaymentStatus.refundDue;
    default:
      return PremiumPaymentStatus.unpaid;
  }
}
