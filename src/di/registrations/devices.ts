import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** The device shop: catalogue, detail, wishlist, reviews and the cart. */
export function registerDevices(_locator: ServiceLocator): void {
  // later: ProductSource (HttpClient)
  // later: CartSource (HttpClient)
  // later: WishlistSource (HttpClient)
  // later: ReviewSource (HttpClient)
  // later: WishlistRepository (WishlistSource)
  // later: ReviewRepository (ReviewSource)
  // later: CartRepository (CartSource)
  // later: ProductRepository (ProductSource)
  // later: DeviceCartStore (RouteHelper, CartRepository)
  // later: DeviceCatalogStore (RouteHelper, ProductRepository, WishlistRepository)
  // later: DeviceDetailStore (RouteHelper, DeviceCartStore, DeviceCatalogStore, ProductRepository, ReviewRepository)
}
