import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One line of the data cart. Its keys are lenient and not kept; only "rawOption" is checked. */
export class DataCartItemDto {
  private constructor() {}

  static checkIn(json: JsonObject): void {
    optionalObject(json, 'rawOption');
  }
}
