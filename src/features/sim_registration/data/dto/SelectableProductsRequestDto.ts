import type { JsonObject } from '@/core/network/restSource';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';

/** Always asks for the auxiliary bundles: the only add-ons the registration lets the user pick. */
export class SelectableProductsRequestDto {
  toJson(): JsonObject {
    return { productType: SimProductType.auxiliaryBundle.wireValue };
  }
}
