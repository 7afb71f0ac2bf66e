import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { premiumPaymentPhase } from '@/features/premium_sim/data/model/premiumPaymentPhase';

describe('premiumPaymentPhase', () => {
  it.each([
    ['paid', true, PaymentPhase.paid],
    ['paid', false, PaymentPhase.paid],
    ['refundDue', false, PaymentPhase.declined],
    ['failed', true, PaymentPhase.declined],
    ['pending', true, PaymentPhase.pending],
    ['unpaid', true, PaymentPhase.pending],
    ['pending', false, PaymentPhase.cancelled],
    ['unpaid', false, PaymentPhase.cancelled],
  ])('a %s payment on a hold active %s is %s', (paymentStatus, isHoldActive, phase) => {
    expect(premiumPaymentPhase({ paymentStatus, isHoldActive })).toBe(phase);
  });
});
