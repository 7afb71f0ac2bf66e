/*
 * Checks how a poll reply and a fixed clock give a payment phase. Expiry matters for a failed
 * payment only: the same past expiry leaves a pending one pending and a paid one paid.
 */
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { simRegistrationPaymentPhase } from '@/features/sim_registration/data/model/simRegistrationPaymentPhase';

const NOW = new Date('2026-03-02T10:00:00.000Z').getTime();
/**
 * One millisecond to each side of NOW; with the row at NOW itself they show that the limit is
 * inclusive.
 */
const before = new Date(NOW - 1);
const after = new Date(NOW + 1);

describe('simRegistrationPaymentPhase', () => {
  it.each([
    [null, PaymentPhase.pending],
    [{ status: null }, PaymentPhase.pending],
    [{ status: 'pending', expiresAt: before }, PaymentPhase.pending],
    [{ status: 'PAID' }, PaymentPhase.pending],
    [{ status: 'paid', expiresAt: before }, PaymentPhase.paid],
    [{ status: 'failed' }, PaymentPhase.declined],
    [{ status: 'failed', expiresAt: after }, PaymentPhase.declined],
    [{ status: 'failed', expiresAt: new Date('x') }, PaymentPhase.declined],
    [{ status: 'failed', expiresAt: new Date(NOW) }, PaymentPhase.timedOut],
    [{ status: 'failed', expiresAt: before }, PaymentPhase.timedOut],
  ])('%j is %s', (reply, phase) => {
    expect(simRegistrationPaymentPhase(reply, NOW)).toBe(phase);
  });
});
