import type { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The SIM catalogue. Only its construction exists so far; the feature adds its state and operations. */
export class SimCatalogStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly simCatalogRepository: SimCatalogRepository,
    private readonly deviceCatalogStore: DeviceCatalogStore,
  ) {}
}
