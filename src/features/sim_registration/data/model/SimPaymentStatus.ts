/**
 * The state of the registration payment.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimPaymentStatus {
  static readonly pending = new SimPaymentStatus('pending', 'pending');
  static readonly paid = new SimPaymentStatus('paid', 'paid');
  static readonly failed = new SimPaymentStatus('failed', 'failed');

  static readonly values: readonly SimPaymentStatus[] = [
    SimPaymentStatus.pending,
    SimPaymentStatus.paid,
    SimPaymentStatus.failed,
  ];

  private constructor(
    readonly name: 'pending' | 'paid' | 'failed',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): SimPaymentStatus | null {
    return SimPaymentStatus.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `SimPaymentStatus.${this.name}`;
  }
}
