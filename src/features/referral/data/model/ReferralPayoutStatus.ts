/** Where one referral withdrawal stands. */
export enum ReferralPayoutStatus {
  queued = 'queued',
  pending = 'pending',
  successful = 'successful',
  failed = 'failed',
  reversed = 'reversed',
  /** A status this app does not know. */
  unknown = 'unknown',
}

const WIRE: Readonly<Record<string, ReferralPayoutStatus>> = {
  QUEUED: ReferralPayoutStatus.queued,
  PENDING: ReferralPayoutStatus.pending,
  SUCCESSFUL: ReferralPayoutStatus.successful,
  FAILED: ReferralPayoutStatus.failed,
  REVERSED: ReferralPayoutStatus.reversed,
};

/** The member for a wire value, compared exactly. */
export function referralPayoutStatusFromApi(value: string): ReferralPayoutStatus {
  return Object.prototype.hasOwnProperty.call(WIRE, value) ? WIRE[value] : ReferralPayoutStatus.unknown;
}
