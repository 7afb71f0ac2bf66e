import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictInteger } from '@/features/data/data/dto/dataJsonReaders';

/** The details block of a price plan; only its identifier is kept, the rest is checked. */
export class DataPricePlanDetailsDto {
  constructor(readonly identifier: string | null = null) {}

  static fromJson(json: JsonObject): DataPricePlanDetailsDto {
    for (const key of ['name', 'technology']) optionalText(json, key);
    for (const key of ['currentVersion', 'nextVersion', 'subscriptionType', 'subscriptionLevel']) {
      strictInteger(json, key);
    }
    optionalObject(json, 'raw');
    return new DataPricePlanDetailsDto(optionalText(json, 'identifier'));
  }
}
