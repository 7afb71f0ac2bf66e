import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The order object of a session reply and of an order-status reply. */
export class SessionOrderDto {
  constructor(
    readonly id: string | null,
    readonly status: string | null,
    readonly subscriptionId: string | null,
  ) {}

  static fromJson(json: JsonObject): SessionOrderDto {
    optionalBoolean(json, 'retryable');
    return new SessionOrderDto(
      optionalText(json, 'id'),
      optionalText(json, 'status'),
      optionalText(json, 'subscriptionId'),
    );
  }
}
