import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The server-side cart. Only its construction exists so far; the feature adds its state and operations. */
export class DeviceCartStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly cartRepository: CartRepository,
  ) {}
}
