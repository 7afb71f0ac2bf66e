/*
 * Pins the verdict for each payment state, with the hold active and, where it matters, ended. The
 * rows show the order of the rules: the payment's own final state is settled first, and the hold
 * decides just for pending and unpaid.
 */
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { premiumPaymentVerdict } from '@/features/premium_sim/data/model/premiumPaymentPhase';

describe('premiumPaymentVerdict', () => {
  it.each([
    ['paid', true, PaymentPhase.paid, null],
    ['paid', false, PaymentPhase.paid, null],
    ['refundDue', false, PaymentPhase.declined, 'refundDue'],
    ['failed', true, PaymentPhase.declined, 'declined'],
    ['pending', true, PaymentPhase.pending, null],
    ['unpaid', true, PaymentPhase.pending, null],
    ['pending', false, PaymentPhase.cancelled, 'reservationEnded'],
    ['unpaid', false, PaymentPhase.cancelled, 'reservationEnded'],
  ])(
    'a %s payment on a hold active %s is %s, for the reason %s',
    (paymentStatus, isHoldActive, phase, reason) => {
      expect(premiumPaymentVerdict({ paymentStatus, isHoldActive })).toEqual({ phase, reason });
    },
  );
});
