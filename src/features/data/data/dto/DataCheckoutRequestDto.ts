import type { JsonObject } from '@/core/network/restSource';

/** The body of a data cart checkout. */
export class DataCheckoutRequestDto {
  toJson(): JsonObject {
    return { source: 'mobile_app' };
  }
}
