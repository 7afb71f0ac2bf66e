import type { DataBankTransferDto } from '@/features/data/data/dto/DataBankTransferDto';

/** Naira to kobo, rounded half away from zero; the product is tidied first so 0.285 gives 29, not 28. */
function nairaToKobo(naira: number): number {
  const kobo = Number((Math.abs(naira) * 100).toPrecision(15));
  return Math.sign(naira) * Math.round(kobo) + 0;
}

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
      dto?.expectedAmount == null ? 0 : nairaToKobo(dto.expectedAmount),
      dto?.currency ?? 'NGN',
      dto?.expiryTime ?? undefined,
      dto?.status ?? undefined,
    );
  }
}
