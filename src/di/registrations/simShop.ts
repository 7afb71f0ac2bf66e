import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { CheckoutQuote } from '@/core/seams/CheckoutQuote';
import { OrderPayment } from '@/core/seams/OrderPayment';
import { ShopAddressBook, ShopAddressWriter } from '@/core/seams/ShopAddressBook';
import { ShopCart, ShopCartAdditions } from '@/core/seams/ShopCart';
import { ShopFavourites } from '@/core/seams/ShopFavourites';
import { ShopProducts } from '@/core/seams/ShopProducts';
import { ShopReviews } from '@/core/seams/ShopReviews';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type * as SimShopScreens from '@/features/sim_shop/presentation/screens/simShopScreens';
import { RouteHelper } from '@/routes/RouteHelper';
import { simShopScreens } from '@/routes/screenModules';

/** The SIM shop over the product catalogue and the shared cart. */
export function registerSimShop(locator: ServiceLocator): void {
  // Only the shop's screens use these: registered when their code arrives, after the device shop's
  // and the checkout's, which register what the shop takes of them.
  simShopScreens.whenLoaded((shop) => registerSimShopScreens(locator, shop));
}

function registerSimShopScreens(locator: ServiceLocator, shop: typeof SimShopScreens): void {
  const { lazy } = registrationIdioms(locator);
  lazy(shop.SimCatalogRepository, ShopProducts);
  lazy(shop.SimCatalogStore, RouteHelper, shop.SimCatalogRepository, ShopFavourites, SessionScope);
  lazy(shop.SimCartStore, RouteHelper, ShopCartAdditions, ShopCart, CheckoutQuote, SessionScope);
  lazy(
    shop.SimDetailStore,
    RouteHelper,
    shop.SimCatalogStore,
    shop.SimCartStore,
    shop.SimCatalogRepository,
    ShopReviews,
    SessionScope,
  );
  lazy(shop.SimDeliveryStore, RouteHelper, ShopAddressBook, ShopAddressWriter, SessionScope);
  lazy(shop.SimOrderStore, RouteHelper, shop.SimCartStore, ShopAddressBook, CheckoutQuote, OrderPayment);
}
