/*
 * Pins the texts that PayoutLabels makes: the Lagos date and time of a UTC instant, and the label
 * and sentence of each listed payout status. Both parts are tables, so a new case is a new row.
 */
import { PayoutStatus } from '@/core/payment/PayoutStatus';
import { PayoutLabels } from '@/features/dealer/presentation/util/PayoutLabels';

describe('PayoutLabels.date (the suite runs outside Lagos on purpose)', () => {
  // Lagos is one hour ahead of UTC, so 23:30Z on 31 December lands on 1 January 2026 at 12:30 AM.
  // Hours 0 and 12 both print as 12.
  it.each([
    ['2025-03-05T13:07:00Z', '5 Mar 2025, 2:07 PM'],
    ['2025-12-31T23:30:00Z', '1 Jan 2026, 12:30 AM'],
    ['2025-06-01T11:00:00Z', '1 Jun 2025, 12:00 PM'],
    ['2025-06-01T08:05:00Z', '1 Jun 2025, 9:05 AM'],
  ])('%s prints as %s', (iso, text) => {
    expect(PayoutLabels.date(new Date(iso))).toBe(text);
  });
});

// Queued, pending and unknown share one wording, so an unknown status reads as still in progress,
// not as paid or failed.
it.each<[PayoutStatus, string, string]>([
  [PayoutStatus.queued, 'Processing', 'The bank is processing your withdrawal.'],
  [PayoutStatus.pending, 'Processing', 'The bank is processing your withdrawal.'],
  [PayoutStatus.unknown, 'Processing', 'The bank is processing your withdrawal.'],
  [PayoutStatus.successful, 'Successful', 'The money was sent to the bank account.'],
  [PayoutStatus.failed, 'Failed', 'The bank did not accept it. The money is back in your balance.'],
  [PayoutStatus.reversed, 'Reversed', 'The bank returned it. The money is back in your balance.'],
])('%s reads %s', (status, label, explanation) => {
  expect(PayoutLabels.status(status)).toBe(label);
  expect(PayoutLabels.explanation(status)).toBe(explanation);
});
