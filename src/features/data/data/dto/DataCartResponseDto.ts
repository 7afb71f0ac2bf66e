import type { JsonObject } from '@/core/network/restSource';
import { DataCartItemDto } from '@/features/data/data/dto/DataCartItemDto';
import { _intOrNull, strictObjectList } from '@/features/data/data/dto/dataJsonReaders';

/** A number's data cart; of it the app keeps the total. */
export class DataCartResponseDto {
  constructor(readonly amountInKobo: number | null = null) {}

  static fromJson(json: JsonObject): DataCartResponseDto {
    strictObjectList(json, 'items', DataCartItemDto.checkIn);
    return new DataCartResponseDto(_intOrNull(json.amountInKobo));
  }
}
