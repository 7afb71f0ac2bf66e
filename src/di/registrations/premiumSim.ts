import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** Premium numbers: search, reservation and payment. */
export function registerPremiumSim(_locator: ServiceLocator): void {
  // later: PremiumNumberSource (HttpClient)
  // later: PremiumSimRepository (PremiumNumberSource)
  // later: PremiumReservationsStore (PremiumSimRepository)
  // later: PremiumCheckoutStore (PremiumSimRepository, RouteHelper, AccountStore, PremiumReservationsStore)
  // later: PremiumNumberStore (PremiumSimRepository, RouteHelper, PremiumCheckoutStore)
}
