import type { JsonObject } from '@/core/network/restSource';

/** The body that puts one plan option in a number's data cart. */
export class AddDataCartItemRequestDto {
  constructor(readonly pricePlanOptionId: string) {}

  toJson(): JsonObject {
    return {
      pricePlanOptionId: this.pricePlanOptionId,
      quantity: 1,
      metadata: { source: 'phone_number_data_purchase' },
    };
  }
}
