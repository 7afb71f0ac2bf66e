/*
 * Pins how the payment and delivery statuses combine into the two flags.
 */
import { AirtimePaymentStatus } from '@/features/airtime/data/model/AirtimePaymentStatus';

describe('AirtimePaymentStatus', () => {
  // Case is ignored but spaces are not, so ' successful' matches nothing. The flags are
  // independent: 'successful' with delivery 'failed' sets both, which is why callers test success
  // first.
  it.each([
    ['successful', '', true, false],
    ['SUCCESSFUL', '', true, false],
    ['Successful', '', true, false],
    ['success', '', false, false],
    [' successful', '', false, false],
    ['pending', 'COMPLETED', true, false],
    ['pending', 'completed ', false, false],
    ['failed', '', false, true],
    ['Cancelled', '', false, true],
    ['pending', 'FAILED', false, true],
    ['successful', 'failed', true, true],
    ['', '', false, false],
    ['pending', 'pending', false, false],
  ])('status %j with delivery %j: successful %s, failed %s', (status, delivery, ok, failed) => {
    const payment = new AirtimePaymentStatus(status, 'ref', delivery);
    expect([payment.isSuccessful, payment.isFailed]).toEqual([ok, failed]);
  });
});
