import { OneOffAccount } from '@/core/payment/OneOffAccount';
import type { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';

/** The one-off account an airtime payment is transferred to; amounts in kobo. */
export class AirtimeBankTransfer extends OneOffAccount {
  static fromDto(dto: AirtimeBankTransferDto): AirtimeBankTransfer {
    return new AirtimeBankTransfer(dto);
  }
}
