/*
 * Reads the reply to a cart change: the purchase target is checked and dropped, then the session
 * and the cart are each parsed if present. A missing part stays null, and DataCartMutationResult
 * reads a null cart as a total of 0 kobo.
 */
import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { DataCartResponseDto } from '@/features/data/data/dto/DataCartResponseDto';
import { DataPurchaseSessionDto } from '@/features/data/data/dto/DataPurchaseSessionDto';
import { DataPurchaseTargetDto } from '@/features/data/data/dto/DataPurchaseTargetDto';

/** The reply of adding a cart item and of a cancel. */
export class DataCartMutationResponseDto {
  constructor(
    readonly session: DataPurchaseSessionDto | null = null,
    readonly cart: DataCartResponseDto | null = null,
  ) {}

  static fromJson(json: JsonObject): DataCartMutationResponseDto {
    DataPurchaseTargetDto.checkIn(json);
    // Both keys are checked to be objects before either is parsed, so a cart of the wrong type
    // fails the reply before the session is read.
    const session = optionalObject(json, 'session');
    const cart = optionalObject(json, 'cart');
    return new DataCartMutationResponseDto(
      session === null ? null : DataPurchaseSessionDto.fromJson(session),
      cart === null ? null : DataCartResponseDto.fromJson(cart),
    );
  }
}
