/*
 * Builds one stage's group from JSON and has CartItemDto read each of its lines, in the order of
 * the list.
 */
import {
  optionalText,
  optionalInteger,
  optionalNumber,
  optionalObjectList,
} from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CartItemDto } from '@/features/sim_registration/data/dto/CartItemDto';

/** One stage's group of cart lines. */
export class GroupedSelectionDto {
  constructor(
    readonly productTypeId: string | null,
    readonly productType: string | null,
    readonly stage: string | null,
    readonly stageOrder: number | null,
    readonly amountInKobo: number | null,
    readonly items: readonly CartItemDto[],
  ) {}

  static fromJson(json: JsonObject): GroupedSelectionDto {
    // The count sent is dropped; items.length is the count to use.
    optionalNumber(json, 'itemCount');
    // CartItemDto.fromJson can be passed to map unbound because it names its class instead of
    // using this.
    return new GroupedSelectionDto(
      optionalText(json, 'productTypeId'),
      optionalText(json, 'productType'),
      optionalText(json, 'stage'),
      optionalInteger(json, 'stageOrder'),
      optionalInteger(json, 'amountInKobo'),
      (optionalObjectList(json, 'items') ?? []).map(CartItemDto.fromJson),
    );
  }
}
