/**
 * The state of the identity check.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class KycStatus {
  static readonly notStarted = new KycStatus('notStarted', 'not_started');
  static readonly submitted = new KycStatus('submitted', 'submitted');
  static readonly validated = new KycStatus('validated', 'validated');
  static readonly failed = new KycStatus('failed', 'failed');
  static readonly skipped = new KycStatus('skipped', 'skipped');

  static readonly values: readonly KycStatus[] = [
    KycStatus.notStarted,
    KycStatus.submitted,
    KycStatus.validated,
    KycStatus.failed,
    KycStatus.skipped,
  ];

  private constructor(
    readonly name: 'notStarted' | 'submitted' | 'validated' | 'failed' | 'skipped',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): KycStatus | null {
    return KycStatus.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `KycStatus.${this.name}`;
  }
}
