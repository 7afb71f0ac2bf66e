/*
 * Pins the phase that each kind of poll reply maps to, including no reply at all, which counts as
 * pending.
 */
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { airtimePaymentPhase } from '@/features/airtime/data/model/airtimePaymentPhase';

describe('airtimePaymentPhase', () => {
  // Success wins over failure: 'failed' with delivery 'completed' is paid. In the last row the
  // trailing space stops 'successful ' from matching, so the failed delivery decides and the
  // payment is declined.
  it.each([
    [null, PaymentPhase.pending],
    [{ status: 'pending', airtimePurchaseStatus: '' }, PaymentPhase.pending],
    [{ status: 'PROCESSING', airtimePurchaseStatus: 'pending' }, PaymentPhase.pending],
    [{ status: 'Successful', airtimePurchaseStatus: '' }, PaymentPhase.paid],
    [{ status: 'pending', airtimePurchaseStatus: 'COMPLETED' }, PaymentPhase.paid],
    [{ status: 'failed', airtimePurchaseStatus: 'completed' }, PaymentPhase.paid],
    [{ status: 'FAILED', airtimePurchaseStatus: '' }, PaymentPhase.declined],
    [{ status: 'cancelled', airtimePurchaseStatus: '' }, PaymentPhase.declined],
    [{ status: 'successful ', airtimePurchaseStatus: 'failed' }, PaymentPhase.declined],
  ])('%j is %s', (reply, phase) => {
    expect(airtimePaymentPhase(reply)).toBe(phase);
  });
});
