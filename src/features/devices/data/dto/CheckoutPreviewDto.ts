import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The checkout quote's reply: display amounts and the tax percentile, all optional texts. */
export interface CheckoutPreviewResponseDto {
  readonly subTotalAmount: string | null;
  readonly taxAmount: string | null;
  readonly taxPercentile: string | null;
  readonly shippingAmount: string | null;
  readonly totalAmount: string | null;
}

export function readCheckoutPreviewResponseDto(json: JsonObject): CheckoutPreviewResponseDto {
  optionalText(json, 'message');
  return {
    subTotalAmount: optionalText(json, 'subTotalAmount'),
    taxAmount: optionalText(json, 'taxAmount'),
    taxPercentile: optionalText(json, 'taxPercentile'),
    shippingAmount: optionalText(json, 'shippingAmount'),
    totalAmount: optionalText(json, 'totalAmount'),
  };
}

/** The quote's body: "location" only when one is set, else the empty object. */
export function checkoutPreviewRequestJson(location?: string | null): JsonObject {
  return location === undefined || location === null ? {} : { location };
}
