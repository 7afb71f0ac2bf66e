import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** Airtime top-up. */
export function registerAirtime(_locator: ServiceLocator): void {
  // later: AirtimeSource (HttpClient)
  // later: AirtimeRepository (AirtimeSource)
  // later: AirtimeStore (factory: AirtimeRepository, NumberLinkingRepository, RouteHelper, SimRegistrationSessionStore)
}
