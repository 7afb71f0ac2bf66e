import type { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The SIM delivery address form. Only its construction exists so far; the feature adds its state and operations. */
export class SimDeliveryStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly deliveryStore: DeliveryStore,
    private readonly userAddressRepository: UserAddressRepository,
  ) {}
}
