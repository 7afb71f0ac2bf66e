import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** Order payment (bank transfer and pay-later checkout) for device and SIM orders. Only its construction exists so far; the feature adds its state and operations. */
export class PaymentStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly deviceCheckoutStore: DeviceCheckoutStore,
    private readonly deviceCartStore: DeviceCartStore,
    private readonly orderRepository: OrderRepository,
    private readonly deliveryStore: DeliveryStore,
  ) {}
}
