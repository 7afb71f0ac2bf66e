import type { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';

/** The one-off account an airtime payment is transferred to; amounts in kobo. */
export class AirtimeBankTransfer {
  private constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly bankName: string,
    readonly accountGenerationId: string | undefined,
    readonly referenceId: string | undefined,
    readonly expectedAmountInKobo: number,
    readonly currency: string,
    /** As sent; read as a date only where the deadline is needed. */
    readonly expiryTime: string | undefined,
    readonly status: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: AirtimeBankTransferDto): AirtimeBankTransfer {
    return new AirtimeBankTransfer(
      dto.accountNumber ?? '',
      dto.accountName ?? '',
      dto.bankName ?? '',
      dto.accountGenerationId ?? undefined,
      dto.referenceId ?? undefined,
      // The server states the expected amount in whole naira.
      (dto.expectedAmount ?? 0) * 100,
      dto.currency ?? 'NGN',
      dto.expiryTime ?? undefined,
      dto.status ?? undefined,
    );
  }
}
