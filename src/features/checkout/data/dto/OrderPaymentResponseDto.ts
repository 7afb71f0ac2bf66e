import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { OrderPaymentStateDto } from '@/features/checkout/data/dto/OrderPaymentStateDto';

/** The reply of the order payment query: "payment", which may be missing or null. */
export class OrderPaymentResponseDto {
  constructor(readonly payment: OrderPaymentStateDto | null) {}

  static fromJson(json: JsonObject): OrderPaymentResponseDto {
    const payment = optionalObject(json, 'payment');
    return new OrderPaymentResponseDto(payment === null ? null : OrderPaymentStateDto.fromJson(payment));
  }
}
