/*
 * Checks the amount and the statistics rows of the referral earnings card. Cases start from one
 * settled summary and override only the field under test, then compare the formatted naira texts.
 */
import {
  referralEarnedLabel,
  referralEarningsRows,
} from '@/features/home/presentation/model/referralEarningsCard';
import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';

/**
 * Overrides are spread last, so they win over these defaults. Amounts are in kobo, 100 to the
 * naira: 250_000 prints as ₦2,500.
 */
function earnings(overrides: Partial<ReferralEarnings> = {}): ReferralEarnings {
  return {
    earnedKobo: 250_000,
    pendingKobo: 0,
    paidKobo: 100_000,
    unpaidKobo: 150_000,
    settlementEnabled: true,
    processingKobo: null,
    availableKobo: null,
    capKobo: null,
    ...overrides,
  };
}

describe('the referral earnings card', () => {
  it.each([
    [null, '—'],
    [earnings(), '₦2,500'],
    [earnings({ earnedKobo: 250_050 }), '₦2,500.50'],
    [earnings({ earnedKobo: 0 }), '₦0'],
  ])('earnings %#: the amount reads %p', (value, text) => {
    expect(referralEarnedLabel(value)).toBe(text);
  });

  // Null and 0 differ here: a null available amount falls back to "Unpaid", while an available 0
  // is shown. Processing is left out for both null and 0.
  it.each([
    ['no summary', null, []],
    ['not settled', earnings({ settlementEnabled: false }), []],
    [
      'settled, unpaid',
      earnings(),
      [
        ['Paid', '₦1,000'],
        ['Unpaid', '₦1,500'],
      ],
    ],
    [
      'available beats unpaid',
      earnings({ availableKobo: 50_000 }),
      [
        ['Paid', '₦1,000'],
        ['Available', '₦500'],
      ],
    ],
    [
      'an available 0 is still shown',
      earnings({ availableKobo: 0 }),
      [
        ['Paid', '₦1,000'],
        ['Available', '₦0'],
      ],
    ],
    [
      'processing 0 is left out',
      earnings({ processingKobo: 0 }),
      [
        ['Paid', '₦1,000'],
        ['Unpaid', '₦1,500'],
      ],
    ],
    [
      'processing above 0',
      earnings({ processingKobo: 20_000 }),
      [
        ['Paid', '₦1,000'],
        ['Unpaid', '₦1,500'],
        ['Processing payouts', '₦200'],
      ],
    ],
  ])('%s', (_, value, rows) => {
    // Rows are reduced to label and value pairs, so their order is checked too.
    expect(referralEarningsRows(value).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
