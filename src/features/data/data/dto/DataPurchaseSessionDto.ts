import type { JsonObject } from '@/core/network/restSource';
import { _stringOrNull } from '@/features/data/data/dto/dataJsonReaders';

/** The purchase session a cart belongs to; all its keys are lenient, and only its id is kept. */
export class DataPurchaseSessionDto {
  constructor(readonly id: string | null = null) {}

  static fromJson(json: JsonObject): DataPurchaseSessionDto {
    return new DataPurchaseSessionDto(_stringOrNull(json.id));
  }
}
