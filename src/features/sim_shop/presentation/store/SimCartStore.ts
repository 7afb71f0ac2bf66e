import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The SIM cart over the shared cart. Only its construction exists so far; the feature adds its state and operations. */
export class SimCartStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly cartRepository: CartRepository,
    private readonly deviceCartStore: DeviceCartStore,
    private readonly deviceCheckoutStore: DeviceCheckoutStore,
  ) {}
}
