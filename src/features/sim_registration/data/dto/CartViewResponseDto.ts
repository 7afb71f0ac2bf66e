/*
 * Builds the cart from JSON by handing the total and each group to their own DTOs, which read the
 * nested keys.
 */
import { optionalObject, optionalText, optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CartSummaryDto } from '@/features/sim_registration/data/dto/CartSummaryDto';
import { GroupedSelectionDto } from '@/features/sim_registration/data/dto/GroupedSelectionDto';

/** The session's cart, grouped by stage. */
export class CartViewResponseDto {
  constructor(
    readonly cartSummary: CartSummaryDto | null,
    readonly groupedSelections: readonly GroupedSelectionDto[],
  ) {}

  static fromJson(json: JsonObject): CartViewResponseDto {
    optionalText(json, 'sessionId');
    const summary = optionalObject(json, 'cartSummary');
    // A null summary stays null, but a null group list becomes an empty one, so callers can loop
    // over groupedSelections without a null check.
    return new CartViewResponseDto(
      summary === null ? null : CartSummaryDto.fromJson(summary),
      (optionalObjectList(json, 'groupedSelections') ?? []).map(GroupedSelectionDto.fromJson),
    );
  }
}
