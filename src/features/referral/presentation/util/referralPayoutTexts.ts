/*
 * Maps a payout's blocked reason and its status to the words shown to the user. The reason is
 * matched in a switch with a fallback sentence, while the status is looked up in a fixed table.
 */
import { formatKobo } from '@/core/money/moneyFormats';
import type { ReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import { ReferralPayoutStatus } from '@/features/referral/data/model/ReferralPayoutStatus';

/** Why a withdrawal is blocked, by the server's reason, compared exactly. */
export function referralPayoutBlockedMessage(eligibility: ReferralPayoutEligibility): string {
  switch (eligibility.blockedReason) {
    case 'REFERRAL_PAYOUT_NIN_REQUIRED':
      return 'Verify your NIN to withdraw referral earnings.';
    case 'REFERRAL_PAYOUT_BELOW_MINIMUM':
      return `You need at least ${formatKobo(eligibility.minimumPayoutKobo)} in eligible earnings to withdraw.`;
    case 'REFERRAL_PAYOUT_DAILY_LIMIT':
      return 'Your remaining daily limit is too low for a withdrawal. Try again tomorrow.';
    // A reason that matches no case above, even one differing only in letter case, gets this
    // general sentence.
    default:
      return 'You cannot request a referral withdrawal right now.';
  }
}

/**
 * Typing the table as a Record over the status type makes a status without a label a compile
 * error, so the lookup below needs no fallback.
 */
const STATUS_LABELS: Readonly<Record<ReferralPayoutStatus, string>> = {
  [ReferralPayoutStatus.queued]: 'Queued',
  [ReferralPayoutStatus.pending]: 'Pending',
  [ReferralPayoutStatus.successful]: 'Paid',
  [ReferralPayoutStatus.failed]: 'Failed',
  [ReferralPayoutStatus.reversed]: 'Reversed',
  [ReferralPayoutStatus.unknown]: 'Status unavailable',
};

export function referralPayoutStatusLabel(status: ReferralPayoutStatus): string {
  return STATUS_LABELS[status];
}
