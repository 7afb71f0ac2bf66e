import type { ProductSource } from '@/features/devices/data/source/ProductSource';

/** Product, category and segment operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class ProductRepository {
  constructor(private readonly productSource: ProductSource) {}
}
