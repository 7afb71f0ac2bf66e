/*
 * Builds one cart line from JSON, with null in a field where its reader returns null.
 */
import { optionalBoolean, optionalText, optionalInteger, optionalNumber } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One line of the registration cart (the device shop's cart line is another class). */
export class CartItemDto {
  constructor(
    readonly productCode: string | null,
    readonly name: string | null,
    readonly amountInKobo: number | null,
    readonly mandatory: boolean | null,
  ) {}

  static fromJson(json: JsonObject): CartItemDto {
    // Both values are dropped: a line sent with quantity 2 gives a DTO that shows no quantity,
    // only amountInKobo as sent.
    optionalText(json, 'productId');
    optionalNumber(json, 'quantity');
    return new CartItemDto(
      optionalText(json, 'productCode'),
      optionalText(json, 'name'),
      optionalInteger(json, 'amountInKobo'),
      optionalBoolean(json, 'mandatory'),
    );
  }
}
