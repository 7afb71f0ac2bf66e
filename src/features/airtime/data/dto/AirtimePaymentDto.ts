/*
 * Reads one payment of the poll's reply field by field, keeping null where the reader gives none.
 */
import { optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One airtime payment as the poll reports it. */
export class AirtimePaymentDto {
  constructor(
    readonly status: string | null,
    readonly reference: string | null,
    readonly amount: number | null,
    readonly currency: string | null,
    readonly clientReference: string | null,
    readonly airtimePurchaseStatus: string | null,
  ) {}

  /**
   * Arguments go by position and five of the six are nullable texts, so the compiler would not
   * notice two of them swapped.
   */
  static fromJson(json: JsonObject): AirtimePaymentDto {
    return new AirtimePaymentDto(
      optionalText(json, 'status'),
      optionalText(json, 'reference'),
      optionalInteger(json, 'amount'),
      optionalText(json, 'currency'),
      optionalText(json, 'clientReference'),
      optionalText(json, 'airtimePurchaseStatus'),
    );
  }
}
