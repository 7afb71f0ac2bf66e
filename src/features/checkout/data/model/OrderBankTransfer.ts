import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { OrderBankTransferDto } from '@/features/checkout/data/dto/OrderBankTransferDto';

/** The one-off account an order is paid into. */
export class OrderBankTransfer {
  private constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly bankName: string,
    /** Absent when the reply names none or one that does not read as a date and time. */
    readonly expiryTime: Date | undefined,
  ) {
    Object.freeze(this);
  }

  /** The account as the device kept it while its transfer is awaited. */
  static restored(
    accountNumber: string,
    accountName: string,
    bankName: string,
    expiryTime?: Date,
  ): OrderBankTransfer {
    return new OrderBankTransfer(accountNumber, accountName, bankName, expiryTime);
  }

  static fromDto(dto: OrderBankTransferDto): OrderBankTransfer {
    return new OrderBankTransfer(
      dto.accountNumber,
      dto.accountName,
      dto.bankName,
      parseIsoDateTime(dto.expiryTime),
    );
  }
}
