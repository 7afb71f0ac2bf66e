import { AppConfig } from '@/core/config/AppConfig';
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import type * as PendingTransfersModule from '@/core/payment/pendingTransfersModule';
import { CheckoutQuote } from '@/core/seams/CheckoutQuote';
import { OrderPayment } from '@/core/seams/OrderPayment';
import { ShopAddressBook, ShopAddressWriter } from '@/core/seams/ShopAddressBook';
import { hostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import type * as CheckoutScreens from '@/features/checkout/presentation/screens/checkoutScreens';
import { DeferredPendingBnplCheckout } from '@/features/checkout/presentation/store/DeferredPendingBnplCheckout';
import { RouteHelper } from '@/routes/RouteHelper';
import { checkoutScreens, pendingTransfersModule } from '@/routes/screenModules';

/** The device checkout: delivery, addresses, payment and the bank's pay-later return. */
export function registerCheckout(locator: ServiceLocator): void {
  // Only the checkout's screens use these so far: registered when their code arrives.
  pendingTransfersModule.whenLoaded(({ PendingTransfers }) =>
    checkoutScreens.whenLoaded((screens) => registerCheckoutScreens(locator, screens, PendingTransfers)),
  );
  // Looked up at start-up: it reaches the payment store through the carts' seam, which brings the
  // checkout's code only when a return is handed over.
  locator.registerLazySingleton(
    BnplReturnLinkHandler,
    (l) =>
      new BnplReturnLinkHandler(l.get(IncomingLinks), l.get(PendingBnplCheckout), {
        auth: l.get(AuthRepository),
        lock: l.get(BiometricLockStore),
      }),
  );
  // The shops' carts read the payment store's pending pay-later checkout through this, which
  // brings the checkout's code on the first read.
  locator.registerLazySingleton(
    PendingBnplCheckout,
    (l) =>
      new DeferredPendingBnplCheckout(
        async () => l.get((await checkoutScreens.load()).PaymentStore),
        l.get(RouteHelper),
        hostedCheckoutBrowser,
        async () => {
          const storage = l.get(SecureStorageService);
          const userId = await storage.getUserId();
          if (userId === null) return false;
          return (
            (await storage.read(StorageKeys.pendingBnplFor(userId, AppConfig.environment.name))) !== null
          );
        },
      ),
  );
}

/**
 * The checkout's sources, repositories and stores, from the module that brings them. The quote
 * reads the device shop's cart, whose module the checkout's lists as a need, so it is registered first.
 */
function registerCheckoutScreens(
  locator: ServiceLocator,
  screens: typeof CheckoutScreens,
  pendingTransfers: typeof PendingTransfersModule.PendingTransfers,
): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  source(screens.OrderSource);
  lazy(screens.OrderRepository, screens.OrderSource, SecureStorageService);
  lazy(
    screens.DeviceCheckoutStore,
    RouteHelper,
    screens.DeviceCartStore,
    screens.CartRepository,
    SessionScope,
  );
  // The SIM cart quotes the same cart through this.
  locator.registerLazySingleton(CheckoutQuote, (l) => l.get(screens.DeviceCheckoutStore));
  source(screens.UserAddressSource);
  lazy(screens.UserAddressRepository, screens.UserAddressSource);
  lazy(screens.DeliveryStore, RouteHelper, screens.UserAddressRepository, SessionScope);
  lazy(
    screens.AddAddressStore,
    RouteHelper,
    screens.DeliveryStore,
    screens.UserAddressRepository,
    SessionScope,
  );
  // The SIM shop's delivery and order review drive the same address book and payment through these.
  locator.registerLazySingleton(ShopAddressBook, (l) => l.get(screens.DeliveryStore));
  locator.registerLazySingleton(ShopAddressWriter, (l) => l.get(screens.UserAddressRepository));
  lazy(
    screens.PaymentStore,
    RouteHelper,
    screens.DeviceCheckoutStore,
    screens.DeviceCartStore,
    screens.OrderRepository,
    screens.DeliveryStore,
    SessionScope,
    pendingTransfers,
  );
  locator.registerLazySingleton(OrderPayment, (l) => l.get(screens.PaymentStore));
  // One per card screen, so what is typed there goes with the screen.
  factory(screens.DeviceCardFormStore);
}
