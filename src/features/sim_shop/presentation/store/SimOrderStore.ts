import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import type { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import type { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The SIM order review and confirmation. Only its construction exists so far; the feature adds its state and operations. */
export class SimOrderStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly simCartStore: SimCartStore,
    private readonly deliveryStore: DeliveryStore,
    private readonly deviceCheckoutStore: DeviceCheckoutStore,
    private readonly paymentStore: PaymentStore,
  ) {}
}
