/*
 * Reads the bank account a reservation's fee is to be transferred into. The fields stay as the
 * server wrote them: the amount in naira and the expiry as unparsed text, both converted later by
 * the repository.
 */
import { optionalNumber, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

export class MsisdnReservationBankTransferDto {
  constructor(
    readonly accountNumber: string | null,
    readonly accountName: string | null,
    readonly bankName: string | null,
    /** Naira. */
    readonly expectedAmount: number | null,
    readonly expiryTime: string | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnReservationBankTransferDto {
    return new MsisdnReservationBankTransferDto(
      optionalText(json, 'accountNumber'),
      optionalText(json, 'accountName'),
      optionalText(json, 'bankName'),
      optionalNumber(json, 'expectedAmount'),
      optionalText(json, 'expiryTime'),
    );
  }
}
