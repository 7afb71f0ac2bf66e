/**
 * The state of the new line's activation.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimActivationStatus {
  static readonly notSubmitted = new SimActivationStatus('notSubmitted', 'not_submitted');
  static readonly pending = new SimActivationStatus('pending', 'pending');
  static readonly active = new SimActivationStatus('active', 'active');
  static readonly failed = new SimActivationStatus('failed', 'failed');
  static readonly reviewRequired = new SimActivationStatus('reviewRequired', 'review_required');
  static readonly cancelled = new SimActivationStatus('cancelled', 'cancelled');
  static readonly unknown = new SimActivationStatus('unknown', '');

  static readonly values: readonly SimActivationStatus[] = [
    SimActivationStatus.notSubmitted,
    SimActivationStatus.pending,
    SimActivationStatus.active,
    SimActivationStatus.failed,
    SimActivationStatus.reviewRequired,
    SimActivationStatus.cancelled,
    SimActivationStatus.unknown,
  ];

  private constructor(
    readonly name:
      'notSubmitted' | 'pending' | 'active' | 'failed' | 'reviewRequired' | 'cancelled' | 'unknown',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Unknown, absent or empty text gives `unknown`, whose empty wire value is never matched. */
  static fromWireValue(wireValue: string | null | undefined): SimActivationStatus {
    if (wireValue === null || wireValue === undefined || wireValue === '') return SimActivationStatus.unknown;
    return (
      SimActivationStatus.values.find((member) => member.wireValue === wireValue) ??
      SimActivationStatus.unknown
    );
  }

  toString(): string {
    return `SimActivationStatus.${this.name}`;
  }
}
