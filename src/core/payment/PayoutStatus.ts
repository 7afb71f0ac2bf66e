/** The state of a withdrawal as the server records it, a dealer's or a referral one. */
export enum PayoutStatus {
  queued = 'queued',
  pending = 'pending',
  successful = 'successful',
  failed = 'failed',
  reversed = 'reversed',
  /** A status this app does not know. */
  unknown = 'unknown',
}

const FROM_WIRE: Readonly<Record<string, PayoutStatus>> = {
  QUEUED: PayoutStatus.queued,
  PENDING: PayoutStatus.pending,
  SUCCESSFUL: PayoutStatus.successful,
  FAILED: PayoutStatus.failed,
  REVERSED: PayoutStatus.reversed,
};

/** The status named exactly by the wire text; anything else is `unknown`, never a failure. */
export function payoutStatusFromWire(wire: unknown): PayoutStatus {
  return typeof wire === 'string' && Object.hasOwn(FROM_WIRE, wire) ? FROM_WIRE[wire] : PayoutStatus.unknown;
}

/** The diagnostic print form, "PayoutStatus.queued". */
export function describePayoutStatus(status: PayoutStatus): string {
  return `PayoutStatus.${status}`;
}
