import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type * as OrdersScreens from '@/features/orders/presentation/screens/ordersScreens';
import { RouteHelper } from '@/routes/RouteHelper';
import { ordersScreens } from '@/routes/screenModules';

/** The paid orders, their tracking and the delivery support. */
export function registerOrders(locator: ServiceLocator): void {
  // Only the orders screens use these: registered when their code arrives.
  ordersScreens.whenLoaded((screens) => registerOrdersScreens(locator, screens));
}

/** The orders' source, repository and stores, from the module that brings them. */
function registerOrdersScreens(locator: ServiceLocator, screens: typeof OrdersScreens): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  source(screens.OrdersSource);
  lazy(screens.OrdersRepository, screens.OrdersSource, screens.ProductRepository);
  lazy(screens.OrdersStore, RouteHelper, screens.OrdersRepository, SessionScope);
  lazy(screens.TrackDetailsStores, RouteHelper, SessionScope);
  // One per screen, each starting from its demonstration content.
  factory(screens.TrackShipmentStore, RouteHelper);
  factory(screens.DeliverySupportChatStore, RouteHelper);
  factory(screens.DeliverySupportCallStore, RouteHelper);
}
