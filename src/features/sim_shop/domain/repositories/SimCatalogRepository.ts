import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';

/** The SIM catalogue, read through the product catalogue. Only its construction exists so far; the feature adds its state and operations. */
export class SimCatalogRepository {
  constructor(private readonly productRepository: ProductRepository) {}
}
