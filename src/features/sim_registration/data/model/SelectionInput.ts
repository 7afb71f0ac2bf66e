import type { SimProductType } from '@/features/sim_registration/data/model/SimProductType';

/** The add-ons chosen for one product type; only the ids reach the server. */
export class SelectionInput {
  constructor(
    readonly productType: SimProductType,
    readonly productIds: readonly string[],
  ) {
    Object.freeze(this);
  }
}
