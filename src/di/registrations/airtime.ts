import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
import { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';

/** Airtime top-up. */
export function registerAirtime(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(AirtimeSource);
  lazy(AirtimeRepository, AirtimeSource);
  // later: AirtimeStore (factory: AirtimeRepository, NumberLinkingRepository, RouteHelper, SimRegistrationSessionStore)
}
