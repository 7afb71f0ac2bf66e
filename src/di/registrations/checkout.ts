import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { BnplReturnLinkHandler } from '@/features/checkout/domain/BnplReturnLinkHandler';
import { NoPendingBnplCheckout } from '@/features/checkout/presentation/store/NoPendingBnplCheckout';
import { RouteHelper } from '@/routes/RouteHelper';

/** The device checkout: delivery, addresses, payment and the bank's pay-later return. */
export function registerCheckout(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // later: OrderSource (HttpClient)
  // later: UserAddressSource (HttpClient)
  // later: UserAddressRepository (UserAddressSource)
  // later: OrderRepository (OrderSource, SecureStorageService)
  // later: DeliveryStore (RouteHelper, UserAddressRepository)
  // later: AddAddressStore (RouteHelper, DeliveryStore, UserAddressRepository)
  // later: DeviceCheckoutStore (RouteHelper, DeviceCartStore, CartRepository)
  // later: PaymentStore (RouteHelper, DeviceCheckoutStore, DeviceCartStore, OrderRepository, DeliveryStore)
  // Takes PaymentStore, AuthRepository and BiometricLockStore too once the pay-later payment exists.
  lazy(BnplReturnLinkHandler, IncomingLinks);
  // The shops' carts read the pending pay-later checkout; the payment store takes this over once
  // pay-later payments exist.
  locator.registerLazySingleton(PendingBnplCheckout, (l) => new NoPendingBnplCheckout(l.get(RouteHelper)));
}
