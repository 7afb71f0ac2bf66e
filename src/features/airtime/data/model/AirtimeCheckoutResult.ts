/*
 * Builds the frozen result of a checkout from its reply, replacing nulls with defaults so that
 * callers have no null to handle.
 */
import { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';
import type { AirtimeCheckoutResponseDto } from '@/features/airtime/data/dto/AirtimeCheckoutResponseDto';
import { AirtimeBankTransfer } from '@/features/airtime/data/model/AirtimeBankTransfer';

/** A checkout the server accepted: the payment's reference, its amount and where to pay it. */
export class AirtimeCheckoutResult {
  private constructor(
    readonly paymentReference: string,
    readonly amountInKobo: number,
    readonly bankTransfer: AirtimeBankTransfer,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing reference becomes empty text and a missing amount 0, so such a reply does not throw
   * here; a missing account is built from an empty DTO.
   */
  static fromDto(dto: AirtimeCheckoutResponseDto): AirtimeCheckoutResult {
    return new AirtimeCheckoutResult(
      dto.paymentReference ?? '',
      dto.amountInKobo ?? 0,
      AirtimeBankTransfer.fromDto(dto.bankTransfer ?? new AirtimeBankTransferDto()),
    );
  }
}
