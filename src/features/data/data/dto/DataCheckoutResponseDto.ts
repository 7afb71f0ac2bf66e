/*
 * Reads a checkout reply by handing each nested object to its own DTO and taking the reference as
 * strict text. An absent part stays null at this level; DataCheckoutResult chooses the defaults.
 */
import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { DataBankTransferDto } from '@/features/data/data/dto/DataBankTransferDto';
import { DataCartResponseDto } from '@/features/data/data/dto/DataCartResponseDto';
import { DataPurchaseSessionDto } from '@/features/data/data/dto/DataPurchaseSessionDto';

/** The reply of a data checkout: the purchase session, its cart, the reference and the account. */
export class DataCheckoutResponseDto {
  constructor(
    readonly session: DataPurchaseSessionDto | null = null,
    readonly cart: DataCartResponseDto | null = null,
    readonly paymentReference: string | null = null,
    readonly bankTransfer: DataBankTransferDto | null = null,
  ) {}

  static fromJson(json: JsonObject): DataCheckoutResponseDto {
    // The three nested objects have their types checked before any is parsed, so a "bankTransfer"
    // of the wrong type is reported ahead of a fault inside the cart's items.
    const session = optionalObject(json, 'session');
    const cart = optionalObject(json, 'cart');
    const bankTransfer = optionalObject(json, 'bankTransfer');
    // Arguments are evaluated in order, so the reference is checked after the session and the cart
    // have been parsed.
    return new DataCheckoutResponseDto(
      session === null ? null : DataPurchaseSessionDto.fromJson(session),
      cart === null ? null : DataCartResponseDto.fromJson(cart),
      optionalText(json, 'paymentReference'),
      bankTransfer === null ? null : DataBankTransferDto.fromJson(bankTransfer),
    );
  }
}
