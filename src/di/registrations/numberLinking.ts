import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { HomeBalances } from '@/core/seams/HomeBalances';
import { LinkedLines } from '@/core/seams/LinkedLines';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import type * as NumberLinkingScreens from '@/features/number_linking/presentation/screens/numberLinkingScreens';
import { RouteHelper } from '@/routes/RouteHelper';
import { numberLinkingScreens } from '@/routes/screenModules';

/** Linking an Orvel line to the account. */
export function registerNumberLinking(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(NumberLinkingSource);
  lazy(NumberLinkingRepository, NumberLinkingSource);
  locator.registerLazySingleton(LinkedLines, (l) => l.get(NumberLinkingRepository));
  // Only the flow's screens use the store: registered when their code arrives.
  numberLinkingScreens.whenLoaded((screens) => registerLineLinkingFlow(locator, screens));
}

/** The store the four line-linking screens share, from the module that brings them. */
function registerLineLinkingFlow(locator: ServiceLocator, screens: typeof NumberLinkingScreens): void {
  const { lazy } = registrationIdioms(locator);
  lazy(
    screens.AddPhoneNumberStore,
    RouteHelper,
    NumberLinkingRepository,
    AccountStore,
    SessionScope,
    HomeBalances,
  );
}
