import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { jsonTextForm } from '@/features/home/data/dto/jsonTextForm';

/** A line's airtime balance as the server sends it; the amount is in kobo. */
export class DataAirtimeBalanceDto {
  private constructor(
    readonly amount: string | null,
    readonly unit: string | null,
    readonly rawBalance: unknown,
  ) {}

  static fromJson(json: JsonObject): DataAirtimeBalanceDto {
    return new DataAirtimeBalanceDto(
      jsonTextForm(json.amount),
      optionalText(json, 'unit'),
      json.rawBalance ?? null,
    );
  }
}
