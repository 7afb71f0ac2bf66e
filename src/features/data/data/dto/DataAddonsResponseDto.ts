/*
 * Reads the add-ons reply by checking the purchase target, the embedded price plan and the raw
 * object first, and then turning the list into options. The options are all that is kept.
 */
import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictObjectList } from '@/features/data/data/dto/dataJsonReaders';
import { DataPlanOptionDto } from '@/features/data/data/dto/DataPlanOptionDto';
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { DataPurchaseTargetDto } from '@/features/data/data/dto/DataPurchaseTargetDto';

/** The add-on options offered on top of a number's price plan. */
export class DataAddonsResponseDto {
  constructor(readonly addons: readonly DataPlanOptionDto[] | null = null) {}

  static fromJson(json: JsonObject): DataAddonsResponseDto {
    DataPurchaseTargetDto.checkIn(json);
    const pricePlan = optionalObject(json, 'pricePlan');
    // The parsed plan is dropped; the call matters for what it throws, so a plan whose "items" is
    // not a list fails the add-ons too.
    if (pricePlan !== null) DataPricePlanResponseDto.fromJson(pricePlan);
    optionalObject(json, 'raw');
    // A missing list stays null here, and DataAddons later turns it into an empty one.
    return new DataAddonsResponseDto(strictObjectList(json, 'addons', DataPlanOptionDto.fromJson));
  }
}
