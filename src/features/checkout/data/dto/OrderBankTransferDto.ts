/*
 * Reads the bank-transfer part of a checkout reply into typed fields. `OrderCheckoutResponseDto`
 * calls it for the nested object, and `OrderBankTransfer.fromDto` then keeps only the account
 * number, both names and the expiry time.
 */
import { optionalText, requireNumber, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The one-off virtual account of an order's bank transfer, as the server sends it. */
export class OrderBankTransferDto {
  constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly bankName: string,
    readonly accountGenerationId: string,
    readonly expectedAmount: number,
    readonly currency: string,
    readonly referenceId: string | null,
    readonly expiryTime: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderBankTransferDto {
    // Arguments go by position and most are text, so two swapped lines would still compile; keep
    // them in the constructor's order.
    return new OrderBankTransferDto(
      requireText(json, 'accountNumber'),
      requireText(json, 'accountName'),
      requireText(json, 'bankName'),
      requireText(json, 'accountGenerationId'),
      requireNumber(json, 'expectedAmount'),
      requireText(json, 'currency'),
      optionalText(json, 'referenceId'),
      optionalText(json, 'expiryTime'),
      optionalText(json, 'status'),
    );
  }
}
