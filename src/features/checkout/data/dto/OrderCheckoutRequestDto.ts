import type { JsonObject } from '@/core/network/restSource';

/** The body of an order checkout; the pay-later keys are written only when set. */
export class OrderCheckoutRequestDto {
  constructor(
    readonly userAddressId: string,
    readonly paymentMethod: string | null = null,
    readonly client: string | null = null,
    readonly source: string = 'mobile_app',
  ) {}

  /** Keys in the order the API documents: "paymentMethod", "client", "source", "userAddressId". */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.paymentMethod !== null) json.paymentMethod = this.paymentMethod;
    if (this.client !== null) json.client = this.client;
    json.source = this.source;
    json.userAddressId = this.userAddressId;
    return json;
  }
}
