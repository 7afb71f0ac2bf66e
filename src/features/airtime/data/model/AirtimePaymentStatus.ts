import type { AirtimePaymentPollResponseDto } from '@/features/airtime/data/dto/AirtimePaymentPollResponseDto';

/** An airtime payment as last polled; neither successful nor failed means still pending. */
export class AirtimePaymentStatus {
  constructor(
    readonly status: string,
    readonly reference: string,
    readonly airtimePurchaseStatus: string,
  ) {
    Object.freeze(this);
  }

  /** Tested before `isFailed`: a payment that is both counts as successful. */
  get isSuccessful(): boolean {
    return (
      this.status.toLowerCase() === 'successful' || this.airtimePurchaseStatus.toLowerCase() === 'completed'
    );
  }

  get isFailed(): boolean {
    const status = this.status.toLowerCase();
    return (
      status === 'failed' || status === 'cancelled' || this.airtimePurchaseStatus.toLowerCase() === 'failed'
    );
  }

  /** None when the reply carries no payment. */
  static fromDto(dto: AirtimePaymentPollResponseDto): AirtimePaymentStatus | undefined {
    const payment = dto.payment;
    if (payment === null) return undefined;
    return new AirtimePaymentStatus(
      payment.status ?? '',
      payment.reference ?? '',
      payment.airtimePurchaseStatus ?? '',
    );
  }
}
