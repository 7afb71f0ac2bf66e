import { isJsonObject, optionalInteger, optionalList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { PersonalOrderDto } from '@/features/orders/data/dto/PersonalOrderDto';

/** One page of the personal summary: its orders in reply order and the page count. */
export class PersonalOrdersResponseDto {
  constructor(
    readonly orders: readonly PersonalOrderDto[],
    /** 1 when the reply does not give it. */
    readonly totalPages: number,
  ) {}

  static fromJson(json: JsonObject): PersonalOrdersResponseDto {
    const meta = isJsonObject(json.meta) ? json.meta : {};
    const orders = (optionalList(json, 'data') ?? []).filter(isJsonObject).map(PersonalOrderDto.fromJson);
    return new PersonalOrdersResponseDto(orders, optionalInteger(meta, 'totalPages') ?? 1);
  }
}
