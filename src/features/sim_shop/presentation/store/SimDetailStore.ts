import type { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import type { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import type { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** One SIM product's detail. Only its construction exists so far; the feature adds its state and operations. */
export class SimDetailStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly simCatalogStore: SimCatalogStore,
    private readonly simCartStore: SimCartStore,
    private readonly simCatalogRepository: SimCatalogRepository,
    private readonly reviewRepository: ReviewRepository,
  ) {}
}
