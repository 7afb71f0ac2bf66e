import type { CartSource } from '@/features/devices/data/source/CartSource';

/** Cart and checkout-preview operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class CartRepository {
  constructor(private readonly cartSource: CartSource) {}
}
