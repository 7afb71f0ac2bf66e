/*
 * Turns the nullable parts of a checkout reply into one frozen result by passing each to its
 * model's fromDto, null included. A missing cart thus becomes a total of 0 and a missing account
 * an empty one, so callers need no null checks for them.
 */
import type { DataCheckoutResponseDto } from '@/features/data/data/dto/DataCheckoutResponseDto';
import { DataBankTransfer } from '@/features/data/data/model/DataBankTransfer';
import { DataCart } from '@/features/data/data/model/DataCart';
import { DataPurchaseSession } from '@/features/data/data/model/DataPurchaseSession';

/** A checkout the server accepted: its session, the cart it took, the reference and where to pay. */
export class DataCheckoutResult {
  private constructor(
    readonly session: DataPurchaseSession,
    readonly cart: DataCart,
    readonly bankTransfer: DataBankTransfer,
    readonly paymentReference: string | undefined,
  ) {
    // The freeze is shallow: it fixes these four fields, not what they refer to.
    Object.freeze(this);
  }

  static fromDto(dto: DataCheckoutResponseDto): DataCheckoutResult {
    return new DataCheckoutResult(
      DataPurchaseSession.fromDto(dto.session),
      DataCart.fromDto(dto.cart),
      DataBankTransfer.fromDto(dto.bankTransfer),
      dto.paymentReference ?? undefined,
    );
  }
}
