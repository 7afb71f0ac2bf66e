import type { Status } from '@/core/enums/Status';
import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * The checkout quote of the server cart, observable, in kobo: the latest one applied and the state
 * of the latest request. Without a quote the sub-total and total are the cart's own. The checkout
 * owns and registers it.
 */
export interface CheckoutQuote {
  readonly subtotalKobo: bigint;
  readonly taxKobo: bigint;
  /** None while the quote names no shipping amount that reads: unknown, not free. */
  readonly shippingKobo: bigint | null;
  readonly totalKobo: bigint;
  /** The tax rate's text ("7.5%"); empty when the quote has none. */
  readonly taxLabel: string;
  readonly previewStatus: Status;
  readonly previewError: string | null;
  /** The cart has lines and a quote is loaded. */
  readonly canPay: boolean;
  /** True when this request's quote was applied; a newer request overtakes an older one. */
  loadPreview(options?: { location?: string | null }): Promise<boolean>;
}

export const CheckoutQuote = new InjectionToken<CheckoutQuote>('CheckoutQuote');
