import type { JsonObject } from '@/core/network/restSource';
import { _intOrNull, _stringOrNull } from '@/features/data/data/dto/dataJsonReaders';

/** The one-off account of a data checkout; every key is lenient. */
export class DataBankTransferDto {
  constructor(
    readonly accountNumber: string | null = null,
    readonly accountName: string | null = null,
    readonly bankName: string | null = null,
    readonly accountGenerationId: string | null = null,
    readonly referenceId: string | null = null,
    /** Whole naira, or naira with a fraction when the server sends one. */
    readonly expectedAmount: number | null = null,
    readonly currency: string | null = null,
    readonly expiryTime: string | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DataBankTransferDto {
    const expected = json.expectedAmount;
    return new DataBankTransferDto(
      _stringOrNull(json.accountNumber),
      _stringOrNull(json.accountName),
      _stringOrNull(json.bankName),
      _stringOrNull(json.accountGenerationId),
      _stringOrNull(json.referenceId),
      // A number keeps its fraction, so the kobo can be rounded rather than cut.
      typeof expected === 'number' && Number.isFinite(expected) ? expected : _intOrNull(expected),
      _stringOrNull(json.currency),
      _stringOrNull(json.expiryTime),
      _stringOrNull(json.status),
    );
  }
}
