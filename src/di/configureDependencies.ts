import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import type { HttpClientOptions } from '@/core/network/httpClient';
import { registerAirtime } from '@/di/registrations/airtime';
import { registerAuth } from '@/di/registrations/auth';
import { registerCheckout } from '@/di/registrations/checkout';
import { registerCore } from '@/di/registrations/core';
import { registerData } from '@/di/registrations/data';
import { registerDealer } from '@/di/registrations/dealer';
import { registerDevices } from '@/di/registrations/devices';
import { registerHelp } from '@/di/registrations/help';
import { registerHome } from '@/di/registrations/home';
import { registerNotifications } from '@/di/registrations/notifications';
import { registerNumberLinking } from '@/di/registrations/numberLinking';
import { registerOnboarding } from '@/di/registrations/onboarding';
import { registerOrders } from '@/di/registrations/orders';
import { registerPremiumSim } from '@/di/registrations/premiumSim';
import { registerProfile } from '@/di/registrations/profile';
import { registerReferral } from '@/di/registrations/referral';
import { registerRouter } from '@/di/registrations/router';
import { registerSimRegistration } from '@/di/registrations/simRegistration';
import { registerSimShop } from '@/di/registrations/simShop';
import { registerSplash } from '@/di/registrations/splash';
import { registerSupport } from '@/di/registrations/support';

export interface DependencyOptions {
  /** How the HTTP client reaches the API; tests point it at a local server. */
  httpClient?: HttpClientOptions;
}

/**
 * Registers the whole object graph, once, at start-up: the router, the core, then each feature.
 *
 * Only the router holder is built here; every other object is built at its first lookup, together
 * with what its constructor takes, so the order of the features does not matter. A type a feature
 * does not have yet is a "later:" line in its registration file.
 */
export function configureDependencies(
  locator: ServiceLocator = serviceLocator,
  options: DependencyOptions = {},
): void {
  registerRouter(locator);
  registerCore(locator, options.httpClient);
  registerOnboarding(locator);
  registerSplash(locator);
  registerAuth(locator);
  registerNumberLinking(locator);
  registerProfile(locator);
  registerHome(locator);
  registerNotifications(locator);
  registerData(locator);
  registerAirtime(locator);
  registerSimRegistration(locator);
  registerPremiumSim(locator);
  registerDevices(locator);
  registerCheckout(locator);
  registerOrders(locator);
  registerSimShop(locator);
  registerDealer(locator);
  registerReferral(locator);
  registerSupport(locator);
  registerHelp(locator);
}
