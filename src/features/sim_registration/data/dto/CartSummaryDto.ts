import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CartItemDto } from '@/features/sim_registration/data/dto/CartItemDto';
import {
  optionalInteger,
  optionalNumber,
  optionalObjectList,
} from '@/features/sim_registration/data/dto/simJsonReaders';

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
