import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
import { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
import { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { airtimeScreens } from '@/routes/screenModules';

/** Airtime top-up. */
export function registerAirtime(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(AirtimeSource);
  lazy(AirtimeRepository, AirtimeSource);
  // Outlives the screens: a checkout left without an answer is asked for again on a later visit.
  lazy(PendingAirtimeCheckouts, SessionScope);
  // Every screen of the flow gets a store of its own, registered when the screens' code arrives.
  airtimeScreens.whenLoaded((screens) =>
    registrationIdioms(locator).factory(
      screens.AirtimeStore,
      AirtimeRepository,
      NumberLinkingRepository,
      RouteHelper,
      SimRegistrationSessionStore,
      PendingAirtimeCheckouts,
    ),
  );
}
