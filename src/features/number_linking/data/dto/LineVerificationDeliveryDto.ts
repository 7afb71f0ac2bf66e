import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** How the code went out; read for its shape only. */
export class LineVerificationDeliveryDto {
  constructor(
    readonly transport: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: JsonObject): LineVerificationDeliveryDto {
    return new LineVerificationDeliveryDto(optionalText(json, 'transport'), optionalText(json, 'status'));
  }
}
