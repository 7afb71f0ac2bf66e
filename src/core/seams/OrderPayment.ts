import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { PaymentFlow } from '@/core/payment/PaymentFlow';

/**
 * The order payment shared by the device and SIM shops: it quotes the cart for the chosen address,
 * checks it out and follows the bank transfer to its result screen. The checkout owns and
 * registers it.
 */
export interface OrderPayment {
  /** The payment's reference; none until a checkout has given one. */
  readonly paymentReference: string | null;
  /** The amount paid, else the quote's total, in naira. */
  readonly amountDisplay: string;
  /** Forgets the last run and quotes the cart for the chosen address's city. */
  prepare(): void;
  /** Opens the bank-transfer screen for the whole cart, in the given flow. */
  routeToBankTransfer(options?: { flow?: PaymentFlow }): void;
  /** Forgets the run and makes the dashboard the whole stack. */
  goHome(): void;
}

export const OrderPayment = new InjectionToken<OrderPayment>('OrderPayment');
