import type { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The saved delivery addresses and the selected one. Only its construction exists so far; the feature adds its state and operations. */
export class DeliveryStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly userAddressRepository: UserAddressRepository,
  ) {}
}
