import { optionalBoolean, optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictObjectList, strictObjectListInSlices } from '@/features/data/data/dto/dataJsonReaders';
import { DataPlanOptionDto } from '@/features/data/data/dto/DataPlanOptionDto';
import { DataPricePlanDetailsDto } from '@/features/data/data/dto/DataPricePlanDetailsDto';

/** A number's price plan: its details and its plan options. */
export class DataPricePlanResponseDto {
  constructor(
    readonly pricePlanDetails: DataPricePlanDetailsDto | null = null,
    readonly items: readonly DataPlanOptionDto[] | null = null,
  ) {}

  static fromJson(json: JsonObject): DataPricePlanResponseDto {
    const details = DataPricePlanResponseDto.detailsOf(json);
    return new DataPricePlanResponseDto(details, strictObjectList(json, 'items', DataPlanOptionDto.fromJson));
  }

  /** `fromJson` for the reply itself, whose thousand plans are read in slices, a task apart. */
  static async read(json: JsonObject): Promise<DataPricePlanResponseDto> {
    const details = DataPricePlanResponseDto.detailsOf(json);
    return new DataPricePlanResponseDto(
      details,
      await strictObjectListInSlices(json, 'items', DataPlanOptionDto.fromJson),
    );
  }

  /** The keys before the plans, checked in the reply's order. */
  private static detailsOf(json: JsonObject): DataPricePlanDetailsDto | null {
    optionalBoolean(json, 'isSelected');
    optionalObject(json, 'raw');
    const details = optionalObject(json, 'pricePlanDetails');
    return details === null ? null : DataPricePlanDetailsDto.fromJson(details);
  }
}
