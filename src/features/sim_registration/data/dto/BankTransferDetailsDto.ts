/*
 * Turns the JSON of a one-off transfer account into four nullable strings, with expiresAt left as
 * unparsed text.
 */
import { optionalText, optionalNumber } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The "bankTransfer" object of a session payment: the one-off account to transfer to. */
export class BankTransferDetailsDto {
  constructor(
    readonly accountName: string | null,
    readonly accountNumber: string | null,
    readonly bankName: string | null,
    readonly expiresAt: string | null,
  ) {}

  static fromJson(json: JsonObject): BankTransferDetailsDto {
    // The values of these three keys are read and dropped, so the transfer's own amount and
    // reference can't be had from this DTO.
    optionalNumber(json, 'amountInKobo');
    optionalText(json, 'currency');
    optionalText(json, 'reference');
    return new BankTransferDetailsDto(
      optionalText(json, 'accountName'),
      optionalText(json, 'accountNumber'),
      optionalText(json, 'bankName'),
      optionalText(json, 'expiresAt'),
    );
  }
}
