import { FormatException } from '@/core/exceptions/FormatException';
import { optionalObject, optionalText, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { LineVerificationDeliveryDto } from '@/features/number_linking/data/dto/LineVerificationDeliveryDto';

/**
 * The reply to a code request. Only the verification id is used, but every key is checked, so a
 * reply that breaks its shape fails even where the value would not be kept.
 */
export class RequestLineVerificationResponseDto {
  constructor(
    readonly verificationId: string,
    readonly msisdn: string | null,
    readonly expiresAt: Date | null,
    readonly delivery: LineVerificationDeliveryDto | null,
  ) {}

  static fromJson(json: JsonObject): RequestLineVerificationResponseDto {
    const verificationId = requireText(json, 'verificationId');
    const expiresAtText = optionalText(json, 'expiresAt');
    let expiresAt: Date | null = null;
    if (expiresAtText !== null) {
      expiresAt = parseIsoDateTime(expiresAtText) ?? null;
      if (expiresAt === null)
        throw new FormatException(`"expiresAt" is not a date and time: ${expiresAtText}`);
    }
    const delivery = optionalObject(json, 'delivery');
    return new RequestLineVerificationResponseDto(
      verificationId,
      optionalText(json, 'msisdn'),
      expiresAt,
      delivery === null ? null : LineVerificationDeliveryDto.fromJson(delivery),
    );
  }
}
