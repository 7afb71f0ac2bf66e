import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The checkout quote and totals. Only its construction exists so far; the feature adds its state and operations. */
export class DeviceCheckoutStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly deviceCartStore: DeviceCartStore,
    private readonly cartRepository: CartRepository,
  ) {}
}
