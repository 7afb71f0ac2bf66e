import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { ShopCart, ShopCartAdditions } from '@/core/seams/ShopCart';
import { ShopFavourites } from '@/core/seams/ShopFavourites';
import { ShopProducts } from '@/core/seams/ShopProducts';
import { ShopReviews } from '@/core/seams/ShopReviews';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type * as DevicesScreens from '@/features/devices/presentation/screens/devicesScreens';
import { RouteHelper } from '@/routes/RouteHelper';
import { devicesScreens } from '@/routes/screenModules';

/** The device shop: catalogue, detail, wishlist, reviews and the cart. */
export function registerDevices(locator: ServiceLocator): void {
  // Only the shop's screens use these so far: registered when their code arrives.
  devicesScreens.whenLoaded((shop) => registerDeviceShop(locator, shop));
}

/** The shop's sources, repositories and stores, from the module that brings them. */
function registerDeviceShop(locator: ServiceLocator, shop: typeof DevicesScreens): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  source(shop.ProductSource);
  source(shop.CartSource);
  source(shop.WishlistSource);
  source(shop.ReviewSource);
  lazy(shop.WishlistRepository, shop.WishlistSource);
  lazy(shop.ReviewRepository, shop.ReviewSource);
  lazy(shop.CartRepository, shop.CartSource);
  lazy(shop.ProductRepository, shop.ProductSource);
  lazy(shop.DeviceCartStore, RouteHelper, shop.CartRepository, SessionScope);
  lazy(shop.DeviceCatalogStore, RouteHelper, shop.ProductRepository, shop.WishlistRepository, SessionScope);
  lazy(shop.DeviceCartNavigation, RouteHelper);
  // One per detail screen: a detail opened over another must not change the product the one below buys.
  factory(
    shop.DeviceDetailStore,
    RouteHelper,
    shop.DeviceCartStore,
    shop.DeviceCatalogStore,
    shop.ProductRepository,
    shop.ReviewRepository,
  );
  // What the SIM shop takes of the device shop: the same objects, under the interfaces it knows.
  locator.registerLazySingleton(ShopProducts, (l) => l.get(shop.ProductRepository));
  locator.registerLazySingleton(ShopReviews, (l) => l.get(shop.ReviewRepository));
  locator.registerLazySingleton(ShopFavourites, (l) => l.get(shop.DeviceCatalogStore));
  locator.registerLazySingleton(ShopCart, (l) => l.get(shop.DeviceCartStore));
  locator.registerLazySingleton(ShopCartAdditions, (l) => l.get(shop.CartRepository));
}
