import type { JsonObject } from '@/core/network/restSource';

export class SelectSignupOfferRequestDto {
  /** The price as the app last received it, so that the server can tell a changed price. */
  constructor(
    readonly productId: string,
    readonly expectedAmountInKobo: number,
  ) {}

  toJson(): JsonObject {
    return { productId: this.productId, expectedAmountInKobo: this.expectedAmountInKobo };
  }
}
