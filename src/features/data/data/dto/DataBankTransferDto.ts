import type { JsonObject } from '@/core/network/restSource';
import { OneOffAccountDto } from '@/core/payment/OneOffAccountDto';
import { _intOrNull, _stringOrNull } from '@/features/data/data/dto/dataJsonReaders';

/** The one-off account of a data checkout; every key is lenient. */
export class DataBankTransferDto extends OneOffAccountDto {
  static fromJson(json: JsonObject): DataBankTransferDto {
    return new DataBankTransferDto(
      ...OneOffAccountDto.fieldsOf(json, {
        text: (object, key) => _stringOrNull(object[key]),
        // A number keeps its fraction, so the kobo can be rounded rather than cut.
        amount: (object, key) => {
          const value = object[key];
          return typeof value === 'number' && Number.isFinite(value) ? value : _intOrNull(value);
        },
      }),
    );
  }
}
