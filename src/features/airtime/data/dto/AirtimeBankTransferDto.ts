import { optionalInteger, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { OneOffAccountDto } from '@/core/payment/OneOffAccountDto';

/** The one-off account of an airtime checkout: texts that must be texts, whole naira. */
export class AirtimeBankTransferDto extends OneOffAccountDto {
  static fromJson(json: JsonObject): AirtimeBankTransferDto {
    return new AirtimeBankTransferDto(
      ...OneOffAccountDto.fieldsOf(json, { text: optionalText, amount: optionalInteger }),
    );
  }
}
