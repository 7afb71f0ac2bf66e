import { optionalBoolean, optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictObjectList } from '@/features/data/data/dto/dataJsonReaders';
import { DataPlanOptionDto } from '@/features/data/data/dto/DataPlanOptionDto';
import { DataPricePlanDetailsDto } from '@/features/data/data/dto/DataPricePlanDetailsDto';

/** A number's price plan: its details and its plan options. */
export class DataPricePlanResponseDto {
  constructor(
    readonly pricePlanDetails: DataPricePlanDetailsDto | null = null,
    readonly items: readonly DataPlanOptionDto[] | null = null,
  ) {}

  static fromJson(json: JsonObject): DataPricePlanResponseDto {
    optionalBoolean(json, 'isSelected');
    optionalObject(json, 'raw');
    const details = optionalObject(json, 'pricePlanDetails');
    return new DataPricePlanResponseDto(
      details === null ? null : DataPricePlanDetailsDto.fromJson(details),
      strictObjectList(json, 'items', DataPlanOptionDto.fromJson),
    );
  }
}
