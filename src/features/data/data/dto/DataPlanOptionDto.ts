import { isJsonObject, optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { _boolOrNull, _intOrNull } from '@/features/data/data/dto/dataJsonReaders';

/** Texts of an option that are only checked: a wrong type fails the reply, though nothing reads them. */
const CHECKED_TEXTS = ['optionType', 'provisioningState', 'startDate', 'endDate'] as const;

/** One plan option of a price plan or of the add-ons, as the server sends it. */
export class DataPlanOptionDto {
  constructor(
    /** The "recurrence" object, its text, or none for any other value. */
    readonly recurrence: JsonObject | string | null = null,
    readonly isPurchasable: boolean | null = null,
    readonly identifier: string | null = null,
    readonly name: string | null = null,
    readonly fee: number | null = null,
    readonly feeAmountInKobo: number | null = null,
    /** Whole naira. */
    readonly priceAmount: number | null = null,
    readonly validityLabel: string | null = null,
    readonly isNoExpiration: boolean | null = null,
    readonly category: string | null = null,
    readonly hasVoice: boolean | null = null,
    readonly hasData: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): DataPlanOptionDto {
    const recurrence = json.recurrence;
    for (const key of CHECKED_TEXTS) optionalText(json, key);
    optionalObject(json, 'raw');
    return new DataPlanOptionDto(
      isJsonObject(recurrence) || typeof recurrence === 'string' ? recurrence : null,
      _boolOrNull(json.isPurchasable),
      optionalText(json, 'identifier'),
      optionalText(json, 'name'),
      _intOrNull(json.fee),
      _intOrNull(json.feeAmountInKobo),
      _intOrNull(json.priceAmount),
      optionalText(json, 'validityLabel'),
      _boolOrNull(json.isNoExpiration),
      optionalText(json, 'category'),
      _boolOrNull(json.hasVoice),
      _boolOrNull(json.hasData),
    );
  }
}
