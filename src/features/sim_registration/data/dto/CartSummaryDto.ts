import {
  optionalText,
  optionalInteger,
  optionalNumber,
  optionalObjectList,
} from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CartItemDto } from '@/features/sim_registration/data/dto/CartItemDto';

/** The cart total, in the cart reply and (read, not kept) in the session reply. */
export class CartSummaryDto {
  constructor(
    readonly amountInKobo: number | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: JsonObject): CartSummaryDto {
    optionalNumber(json, 'itemCount');
    (optionalObjectList(json, 'items') ?? []).forEach(CartItemDto.fromJson);
    return new CartSummaryDto(optionalInteger(json, 'amountInKobo'), optionalText(json, 'currency'));
  }
}
