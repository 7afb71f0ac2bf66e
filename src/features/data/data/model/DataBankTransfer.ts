import { OneOffAccount } from '@/core/payment/OneOffAccount';
import type { DataBankTransferDto } from '@/features/data/data/dto/DataBankTransferDto';

/** The one-off account a data payment is transferred to; amounts in kobo. */
export class DataBankTransfer extends OneOffAccount {
  static fromDto(dto: DataBankTransferDto | null): DataBankTransfer {
    return new DataBankTransfer(dto);
  }
}
