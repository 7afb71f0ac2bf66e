import { koboOfNaira } from '@/core/money/moneyReaders';
import type { DataBankTransferDto } from '@/features/data/data/dto/DataBankTransferDto';

/** The one-off account a data payment is transferred to; amounts in kobo. */
export class DataBankTransfer {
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

  static fromDto(dto: DataBankTransferDto | null): DataBankTransfer {
    return new DataBankTransfer(
      dto?.accountNumber ?? '',
      dto?.accountName ?? '',
      dto?.bankName ?? '',
      dto?.accountGenerationId ?? undefined,
      dto?.referenceId ?? undefined,
      dto?.expectedAmount == null ? 0 : koboOfNaira(dto.expectedAmount),
      dto?.currency ?? 'NGN',
      dto?.expiryTime ?? undefined,
      dto?.status ?? undefined,
    );
  }
}
