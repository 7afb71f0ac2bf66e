import { formatKobo } from '@/core/money/moneyFormats';
import type { ReferralEarnings } from '@/features/referral/data/model/ReferralEarnings';

/** One statistics row of the referral earnings card. */
export interface ReferralEarningsRow {
  readonly label: string;
  readonly value: string;
}

/** The card's amount: "—" until a summary with earnings is in. */
export function referralEarnedLabel(earnings: ReferralEarnings | null): string {
  return earnings === null ? '—' : formatKobo(earnings.earnedKobo);
}

/** Paid, then available (or else unpaid), then processing when above 0; none unless earnings are settled. */
export function referralEarningsRows(earnings: ReferralEarnings | null): readonly ReferralEarningsRow[] {
  if (earnings === null || !earnings.settlementEnabled) return [];
  const rows: ReferralEarningsRow[] = [{ label: 'Paid', value: formatKobo(earnings.paidKobo) }];
  rows.push(
    earnings.availableKobo !== null
      ? { label: 'Available', value: formatKobo(earnings.availableKobo) }
      : { label: 'Unpaid', value: formatKobo(earnings.unpaidKobo) },
  );
  if (earnings.processingKobo !== null && earnings.processingKobo > 0) {
    rows.push({ label: 'Processing payouts', value: formatKobo(earnings.processingKobo) });
  }
  return rows;
}
