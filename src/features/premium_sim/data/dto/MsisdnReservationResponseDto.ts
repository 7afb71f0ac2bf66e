/*
 * Reads one reservation, the shape that reserving, fetching, releasing and both payment calls
 * answer with. Missing fields become null instead of failing here; the repository later refuses a
 * reservation without an id or a number.
 */
import { isJsonObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnReservationPaymentDto } from '@/features/premium_sim/data/dto/MsisdnReservationPaymentDto';

export class MsisdnReservationResponseDto {
  constructor(
    readonly id: string | null,
    readonly msisdn: string | null,
    readonly status: string | null,
    readonly expiresAt: string | null,
    /** Present, even empty, when a SIM registration session holds the number. */
    readonly simRegistrationSessionId: string | null,
    readonly payment: MsisdnReservationPaymentDto | null,
  ) {}

  static fromJson(json: JsonObject): MsisdnReservationResponseDto {
    // A payment that is no object, such as the text "paid", reads as no payment.
    const payment = json.payment;
    return new MsisdnReservationResponseDto(
      optionalText(json, 'id'),
      optionalText(json, 'msisdn'),
      optionalText(json, 'status'),
      optionalText(json, 'expiresAt'),
      optionalText(json, 'simRegistrationSessionId'),
      isJsonObject(payment) ? MsisdnReservationPaymentDto.fromJson(payment) : null,
    );
  }
}
