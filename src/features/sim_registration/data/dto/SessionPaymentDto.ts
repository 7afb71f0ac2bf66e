/*
 * Builds the payment part of a session from JSON, with the transfer account as a nested DTO.
 */
import { optionalObject, optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { BankTransferDetailsDto } from '@/features/sim_registration/data/dto/BankTransferDetailsDto';

/** The "payment" object of a session reply. */
export class SessionPaymentDto {
  constructor(
    readonly status: string | null,
    readonly reference: string | null,
    readonly amountInKobo: number | null,
    readonly currency: string | null,
    readonly bankTransfer: BankTransferDetailsDto | null,
  ) {}

  static fromJson(json: JsonObject): SessionPaymentDto {
    // A payment without transfer details keeps its other fields and gets a null bankTransfer. The
    // amount comes from the payment object itself, since BankTransferDetailsDto drops its own.
    const bankTransfer = optionalObject(json, 'bankTransfer');
    return new SessionPaymentDto(
      optionalText(json, 'status'),
      optionalText(json, 'reference'),
      optionalInteger(json, 'amountInKobo'),
      optionalText(json, 'currency'),
      bankTransfer === null ? null : BankTransferDetailsDto.fromJson(bankTransfer),
    );
  }
}
