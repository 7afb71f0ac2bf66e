import type { CheckoutQuote } from '@/core/seams/CheckoutQuote';

/** The amounts of the SIM order summary, in kobo, as the current quote (or the cart) has them. */
export class SimOrderTotals {
  constructor(
    readonly subtotalKobo: bigint,
    readonly taxKobo: bigint,
    /** None while the quote names no readable shipping: shown as unknown, never as free. */
    readonly shippingKobo: bigint | null,
    readonly totalKobo: bigint,
    /** Empty when the quote names no tax rate. */
    readonly taxLabel: string,
  ) {
    Object.freeze(this);
  }

  static of(quote: CheckoutQuote): SimOrderTotals {
    return new SimOrderTotals(
      quote.subtotalKobo,
      quote.taxKobo,
      quote.shippingKobo,
      quote.totalKobo,
      quote.taxLabel,
    );
  }
}
