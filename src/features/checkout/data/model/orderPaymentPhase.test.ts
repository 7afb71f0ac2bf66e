/*
 * Pins how an order's status, its payment's status and the server's flag combine into one phase.
 * Each row runs both exported functions on the same reply, because the flag they share decides
 * whether a reported failure is final.
 */
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import {
  isOrderVerificationUnavailable,
  orderPaymentPhase,
} from '@/features/checkout/data/model/orderPaymentPhase';

describe('orderPaymentPhase', () => {
  // "SUCCESSFUL" with a "FAILED" payment is paid, as the order's word wins. "PENDING" with
  // "CANCELLED" stays pending, since that word settles nothing as a payment status. With the flag
  // set, "FAILED" turns from declined to pending, while "PAID" stays paid and the second function
  // answers false.
  it.each<[string, string | null, boolean, PaymentPhase, boolean]>([
    ['paid', null, false, PaymentPhase.paid, false],
    ['SUCCESSFUL', 'FAILED', false, PaymentPhase.paid, false],
    ['Completed', null, false, PaymentPhase.paid, false],
    ['CANCELLED', 'SUCCESSFUL', false, PaymentPhase.declined, false],
    ['failed', null, false, PaymentPhase.declined, false],
    ['EXPIRED', null, false, PaymentPhase.declined, false],
    ['REJECTED', null, false, PaymentPhase.declined, false],
    ['PENDING', 'SUCCESSFUL', false, PaymentPhase.paid, false],
    ['PENDING', 'paid', false, PaymentPhase.paid, false],
    ['PENDING', 'EXPIRED', false, PaymentPhase.declined, false],
    ['PENDING', 'rejected', false, PaymentPhase.declined, false],
    ['PENDING', 'CANCELLED', false, PaymentPhase.pending, false],
    ['PENDING', 'COMPLETED', false, PaymentPhase.pending, false],
    ['PENDING', null, false, PaymentPhase.pending, false],
    ['', '', false, PaymentPhase.pending, false],
    ['FAILED', null, true, PaymentPhase.pending, true],
    ['PENDING', 'FAILED', true, PaymentPhase.pending, true],
    ['PENDING', null, true, PaymentPhase.pending, true],
    ['PAID', null, true, PaymentPhase.paid, false],
    ['PENDING', 'SUCCESSFUL', true, PaymentPhase.paid, false],
  ])(
    'order %p, payment %p, unverifiable %p → %s (flag %p)',
    (orderStatus, status, flag, phase, unavailable) => {
      const reply = { orderStatus, status, verificationUnavailable: flag };
      expect(orderPaymentPhase(reply)).toBe(phase);
      expect(isOrderVerificationUnavailable(reply)).toBe(unavailable);
    },
  );
});
