/*
 * Reads one poll of a payment, checking five keys that are then dropped and keeping five texts for
 * DataPaymentStatus to interpret.
 */
import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { strictInteger } from '@/features/data/data/dto/dataJsonReaders';

/** The reply of a data payment poll; every key is strict. */
export class DataPaymentResponseDto {
  constructor(
    readonly status: string | null = null,
    readonly reference: string | null = null,
    readonly purchaseStatus: string | null = null,
    readonly orderStatus: string | null = null,
    readonly userMessage: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DataPaymentResponseDto {
    // These keys are read for their type alone: an amount sent as the text "5" throws although
    // nothing keeps the amount.
    strictInteger(json, 'amount');
    for (const key of ['currency', 'clientReference', 'orderId', 'errorCode']) optionalText(json, key);
    // The five arguments share one type, so swapping two would still compile; their order must
    // follow the constructor.
    return new DataPaymentResponseDto(
      optionalText(json, 'status'),
      optionalText(json, 'reference'),
      optionalText(json, 'purchaseStatus'),
      optionalText(json, 'orderStatus'),
      optionalText(json, 'userMessage'),
    );
  }
}
