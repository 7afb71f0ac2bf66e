import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DataSource } from '@/features/data/data/source/DataSource';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';

/** Data bundles and the purchases on a line. */
export function registerData(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(DataSource);
  lazy(DataRepository, DataSource);
  // later: BuyDataStore (factory: DataRepository, NumberLinkingRepository, RouteHelper, SimRegistrationSessionStore)
}
