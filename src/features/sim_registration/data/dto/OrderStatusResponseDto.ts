/*
 * Splits an order-status reply into two nested DTOs, one for the order and one for its activation.
 */
import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { SessionOrderDto } from '@/features/sim_registration/data/dto/SessionOrderDto';
import { SimActivationDto } from '@/features/sim_registration/data/dto/SimActivationDto';

/** The order placed for the new line and its activation. */
export class OrderStatusResponseDto {
  constructor(
    readonly order: SessionOrderDto | null,
    readonly activation: SimActivationDto | null,
  ) {}

  static fromJson(json: JsonObject): OrderStatusResponseDto {
    optionalText(json, 'sessionId');
    optionalText(json, 'sessionStatus');
    // Each nested object is tested for null before its fromJson runs, and on its own: a reply with
    // an order but no activation gives a filled order and a null activation.
    const order = optionalObject(json, 'order');
    const activation = optionalObject(json, 'activation');
    return new OrderStatusResponseDto(
      order === null ? null : SessionOrderDto.fromJson(order),
      activation === null ? null : SimActivationDto.fromJson(activation),
    );
  }
}
