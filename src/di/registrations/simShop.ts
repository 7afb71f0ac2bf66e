import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** The SIM shop over the product catalogue and the shared cart. */
export function registerSimShop(_locator: ServiceLocator): void {
  // later: SimCatalogRepository (ProductRepository)
  // later: SimDeliveryStore (RouteHelper, DeliveryStore, UserAddressRepository)
  // later: SimCatalogStore (RouteHelper, SimCatalogRepository, DeviceCatalogStore)
  // later: SimCartStore (RouteHelper, CartRepository, DeviceCartStore, DeviceCheckoutStore)
  // later: SimDetailStore (RouteHelper, SimCatalogStore, SimCartStore, SimCatalogRepository, ReviewRepository)
  // later: SimOrderStore (RouteHelper, SimCartStore, DeliveryStore, DeviceCheckoutStore, PaymentStore)
}
