import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The paged device catalogue and the favourites. Only its construction exists so far; the feature adds its state and operations. */
export class DeviceCatalogStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly productRepository: ProductRepository,
    private readonly wishlistRepository: WishlistRepository,
  ) {}
}
