/** How a premium number payment can end without success; `name` is the error type sent to analytics. */
export class PremiumPaymentFailure {
  private constructor(
    readonly name: 'notReceived' | 'declined' | 'refundDue' | 'reservationEnded',
    readonly title: string,
    readonly message: string,
    /** The failure screen offers a new payment for the same reservation. */
    readonly canRetry: boolean,
  ) {}

  static readonly notReceived = new PremiumPaymentFailure(
    'notReceived',
    'Payment not Received',
    "We haven't received your transfer yet.",
    true,
  );
  static readonly declined = new PremiumPaymentFailure(
    'declined',
    'Payment Failed',
    'Your payment did not go through.',
    true,
  );
  static readonly refundDue = new PremiumPaymentFailure(
    'refundDue',
    'Refund Due',
    'Your money arrived after the hold ended. It will be refunded.',
    false,
  );
  static readonly reservationEnded = new PremiumPaymentFailure(
    'reservationEnded',
    'Reservation Ended',
    'This number is no longer held for you.',
    false,
  );

  static readonly values: readonly PremiumPaymentFailure[] = [
    PremiumPaymentFailure.notReceived,
    PremiumPaymentFailure.declined,
    PremiumPaymentFailure.refundDue,
    PremiumPaymentFailure.reservationEnded,
  ];

  static named(name: PremiumPaymentFailure['name']): PremiumPaymentFailure {
    return (
      PremiumPaymentFailure.values.find((failure) => failure.name === name) ??
      PremiumPaymentFailure.notReceived
    );
  }
}
