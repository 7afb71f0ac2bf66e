/*
 * Turns the JSON reply of an airtime checkout into typed fields, leaving a value that is not there
 * as null for the model to fill in.
 */
import { optionalObject, optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';

/** The reply of an airtime checkout. */
export class AirtimeCheckoutResponseDto {
  /**
   * The kobo amount is a field of its own in the reply, not worked out from the requested amount.
   */
  constructor(
    readonly paymentReference: string | null,
    readonly requestedAmount: number | null,
    readonly amountInKobo: number | null,
    readonly bankTransfer: AirtimeBankTransferDto | null,
  ) {}

  static fromJson(json: JsonObject): AirtimeCheckoutResponseDto {
    // The nested account is parsed only when present, so a reply without one still gives a DTO.
    const bankTransfer = optionalObject(json, 'bankTransfer');
    return new AirtimeCheckoutResponseDto(
      optionalText(json, 'paymentReference'),
      optionalInteger(json, 'requestedAmount'),
      optionalInteger(json, 'amountInKobo'),
      bankTransfer === null ? null : AirtimeBankTransferDto.fromJson(bankTransfer),
    );
  }
}
