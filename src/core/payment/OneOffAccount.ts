import { koboOfNaira } from '@/core/money/moneyReaders';
import type { OneOffAccountDto } from '@/core/payment/OneOffAccountDto';

/** The one-off account a purchase is transferred to; amounts in kobo. */
export abstract class OneOffAccount {
  readonly accountNumber: string;
  readonly accountName: string;
  readonly bankName: string;
  readonly accountGenerationId: string | undefined;
  readonly referenceId: string | undefined;
  readonly expectedAmountInKobo: number;
  readonly currency: string;
  /** As sent; read as a date only where the deadline is needed. */
  readonly expiryTime: string | undefined;
  readonly status: string | undefined;

  /** A reply without an account gives an empty one. */
  protected constructor(dto: OneOffAccountDto | null) {
    this.accountNumber = dto?.accountNumber ?? '';
    this.accountName = dto?.accountName ?? '';
    this.bankName = dto?.bankName ?? '';
    this.accountGenerationId = dto?.accountGenerationId ?? undefined;
    this.referenceId = dto?.referenceId ?? undefined;
    // The server states the expected amount in naira.
    this.expectedAmountInKobo = dto?.expectedAmount == null ? 0 : koboOfNaira(dto.expectedAmount);
    this.currency = dto?.currency ?? 'NGN';
    this.expiryTime = dto?.expiryTime ?? undefined;
    this.status = dto?.status ?? undefined;
    Object.freeze(this);
  }
}
