import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** One product's detail and reviews. Only its construction exists so far; the feature adds its state and operations. */
export class DeviceDetailStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly deviceCartStore: DeviceCartStore,
    private readonly deviceCatalogStore: DeviceCatalogStore,
    private readonly productRepository: ProductRepository,
    private readonly reviewRepository: ReviewRepository,
  ) {}
}
