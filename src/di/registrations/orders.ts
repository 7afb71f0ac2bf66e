import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';

/** The paid orders, their tracking and the delivery support. */
export function registerOrders(locator: ServiceLocator): void {
  const { factory } = registrationIdioms(locator);
  factory(DeliverySupportCallStore);
  // later: DeliverySupportChatStore (factory: RouteHelper)
  // later: TrackShipmentStore (factory: RouteHelper)
  // later: OrdersSource (HttpClient)
  // later: OrdersRepository (OrdersSource, ProductRepository)
  // later: OrdersStore (OrdersRepository)
}
