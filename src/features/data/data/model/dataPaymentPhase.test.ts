/*
 * Checks which payment phase follows from the three status texts of a poll reply, one row per
 * combination.
 */
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { dataPaymentPhase } from '@/features/data/data/model/dataPaymentPhase';

/**
 * Fulfilment texts default to empty, meaning nothing is known of them yet.
 */
const reply = (status: string, purchaseStatus = '', orderStatus = '') => ({
  status,
  purchaseStatus,
  orderStatus,
});

describe('dataPaymentPhase', () => {
  // A failed purchase outweighs "paid", and "fulfilled" without payment stays pending. "PAID"
  // alone is activating, since no text confirms the bundle is live.
  it.each([
    [null, PaymentPhase.pending],
    [reply('pending'), PaymentPhase.pending],
    [reply('PAID'), PaymentPhase.activating],
    [reply('success', 'processing', 'unfulfilled'), PaymentPhase.activating],
    [reply('successful', '', 'partially fulfilled'), PaymentPhase.activating],
    [reply('successful', 'completed'), PaymentPhase.paid],
    [reply('paid', '', ' Fulfilled '), PaymentPhase.paid],
    [reply('paid', '', 'subscription created'), PaymentPhase.paid],
    [reply('paid', '', 'provisioning completed'), PaymentPhase.paid],
    [reply('paid', 'failed'), PaymentPhase.declined],
    [reply('error'), PaymentPhase.declined],
    [reply('Cancelled'), PaymentPhase.declined],
    [reply('failure'), PaymentPhase.declined],
    [reply('pending', '', 'fulfilled'), PaymentPhase.pending],
  ])('%j is %s', (r, phase) => {
    expect(dataPaymentPhase(r)).toBe(phase);
  });
});
