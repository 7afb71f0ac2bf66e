/*
 * Reads the payment part of a reservation reply, handing a nested bank transfer to its own reader.
 * Status and amount stay raw here, in the server's words and in naira.
 */
import { isJsonObject, optionalNumber, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnReservationBankTransferDto } from '@/features/premium_sim/data/dto/MsisdnReservationBankTransferDto';

export class MsisdnReservationPaymentDto {
  constructor(
    readonly status: string | null,
    readonly reference: string | null,
    /** Naira. */
    readonly amount: number | null,
    readonly bankTransfer: MsisdnReservationBankTransferDto | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnReservationPaymentDto {
    // The currency is not kept, but one that is present and not text still fails the reply.
    optionalText(json, 'currency');
    // Anything but an object here means no account was issued.
    const bankTransfer = json.bankTransfer;
    return new MsisdnReservationPaymentDto(
      optionalText(json, 'status'),
      optionalText(json, 'reference'),
      optionalNumber(json, 'amount'),
      isJsonObject(bankTransfer) ? MsisdnReservationBankTransferDto.fromJson(bankTransfer) : null,
    );
  }
}
