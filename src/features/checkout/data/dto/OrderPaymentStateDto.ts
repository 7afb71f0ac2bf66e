/*
 * Reads one payment state from the payment query's reply. `OrderPaymentState.fromDto` derives the
 * phase from `orderStatus`, `status` and `verificationUnavailable`, and falls back to
 * `clientReference` when `orderId` is null.
 */
import { optionalBoolean, optionalNumber, optionalText, requireText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** Where an order's payment stands, as the payment query reports it. */
export class OrderPaymentStateDto {
  constructor(
    readonly orderStatus: string,
    readonly status: string | null,
    readonly reference: string | null,
    readonly amount: number | null,
    readonly currency: string | null,
    readonly clientReference: string | null,
    readonly orderId: string | null,
    readonly paymentLink: string | null,
    readonly verificationUnavailable: boolean | null,
  ) {}

  static fromJson(json: JsonObject): OrderPaymentStateDto {
    // Only the order's status is required, since it is the first thing the phase is decided by. A
    // null payment status counts as empty text there, and a null flag as false.
    return new OrderPaymentStateDto(
      requireText(json, 'orderStatus'),
      optionalText(json, 'status'),
      optionalText(json, 'reference'),
      optionalNumber(json, 'amount'),
      optionalText(json, 'currency'),
      optionalText(json, 'clientReference'),
      optionalText(json, 'orderId'),
      optionalText(json, 'paymentLink'),
      optionalBoolean(json, 'verificationUnavailable'),
    );
  }
}
