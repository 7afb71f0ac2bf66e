import type { JsonObject } from '@/core/network/restSource';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';

/** The chosen auxiliary bundles, in the caller's order; an empty list is sent as well. */
export class SelectionRequestDto {
  constructor(readonly productIds: readonly string[]) {}

  toJson(): JsonObject {
    return { productType: SimProductType.auxiliaryBundle.wireValue, productIds: [...this.productIds] };
  }
}
