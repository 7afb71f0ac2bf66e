/*
 * Reads the reply of an order checkout, passing the nested transfer to its own DTO.
 * `OrderCheckoutResult.fromDto` turns the result into the model, where `amountInKobo` is rounded
 * and refused when out of range.
 */
import { optionalObject, optionalText, requireNumber, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { OrderBankTransferDto } from '@/features/checkout/data/dto/OrderBankTransferDto';

/** The reply of an order checkout. */
export class OrderCheckoutResponseDto {
  constructor(
    readonly paymentReference: string,
    readonly requestedAmount: number,
    readonly amountInKobo: number,
    readonly bankTransfer: OrderBankTransferDto | null,
    readonly paymentLink: string | null,
  ) {}

  /**
   * Uses the class name instead of `this`, so `OrderSource` can hand the method over unbound.
   */
  static fromJson(json: JsonObject): OrderCheckoutResponseDto {
    const bankTransfer = optionalObject(json, 'bankTransfer');
    return new OrderCheckoutResponseDto(
      requireText(json, 'paymentReference'),
      requireNumber(json, 'requestedAmount'),
      requireNumber(json, 'amountInKobo'),
      bankTransfer === null ? null : OrderBankTransferDto.fromJson(bankTransfer),
      optionalText(json, 'paymentLink'),
    );
  }
}
