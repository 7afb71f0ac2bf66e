import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';

/** Linking an Orvel line to the account. */
export function registerNumberLinking(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(NumberLinkingSource);
  lazy(NumberLinkingRepository, NumberLinkingSource);
  // later: AddPhoneNumberStore (RouteHelper, NumberLinkingRepository, AccountStore)
}
