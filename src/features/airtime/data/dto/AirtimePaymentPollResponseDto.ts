/*
 * Unwraps the payment from a poll's reply.
 */
import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { AirtimePaymentDto } from '@/features/airtime/data/dto/AirtimePaymentDto';

/** The reply of an airtime payment poll. */
export class AirtimePaymentPollResponseDto {
  constructor(readonly payment: AirtimePaymentDto | null) {}

  static fromJson(json: JsonObject): AirtimePaymentPollResponseDto {
    const payment = optionalObject(json, 'payment');
    // A missing payment stays null rather than becoming an empty DTO, which lets
    // AirtimePaymentStatus.fromDto return undefined for it.
    return new AirtimePaymentPollResponseDto(payment === null ? null : AirtimePaymentDto.fromJson(payment));
  }
}
