import { FormatException } from '@/core/exceptions/FormatException';
import { roundedKobo } from '@/core/money/moneyReaders';
import type { OrderCheckoutResponseDto } from '@/features/checkout/data/dto/OrderCheckoutResponseDto';
import { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { parseHostedCheckoutUri } from '@/features/checkout/data/model/parseHostedCheckoutUri';

/** An order the server checked out: the payment's reference, its amount and where to pay it. */
export class OrderCheckoutResult {
  constructor(
    readonly reference: string,
    /** Whole kobo. */
    readonly amountInKobo: number,
    /** None for a pay-later checkout, and for one read back from storage. */
    readonly bankTransfer: OrderBankTransfer | null,
    readonly paymentLink: string | null,
  ) {
    Object.freeze(this);
  }

  /** The bank's checkout page, or none when the link is not one (see `parseHostedCheckoutUri`). */
  get hostedCheckoutUri(): string | null {
    return parseHostedCheckoutUri(this.paymentLink);
  }

  static fromDto(dto: OrderCheckoutResponseDto): OrderCheckoutResult {
    const amountInKobo = roundedKobo(dto.amountInKobo);
    if (amountInKobo === null) throw new FormatException('"amountInKobo" is out of range');
    return new OrderCheckoutResult(
      dto.paymentReference,
      amountInKobo,
      dto.bankTransfer === null ? null : OrderBankTransfer.fromDto(dto.bankTransfer),
      dto.paymentLink,
    );
  }
}
