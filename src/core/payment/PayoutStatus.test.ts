import { PayoutStatus, payoutStatusFromWire } from '@/core/payment/PayoutStatus';

describe('payoutStatusFromWire', () => {
  it.each([
    ['QUEUED', PayoutStatus.queued],
    ['PENDING', PayoutStatus.pending],
    ['SUCCESSFUL', PayoutStatus.successful],
    ['FAILED', PayoutStatus.failed],
    ['REVERSED', PayoutStatus.reversed],
    ['queued', PayoutStatus.unknown],
    ['toString', PayoutStatus.unknown],
    [7, PayoutStatus.unknown],
  ])('status %p is %p', (wire, status) => expect(payoutStatusFromWire(wire)).toBe(status));
});
