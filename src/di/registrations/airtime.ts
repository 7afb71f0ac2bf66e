import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { airtimeScreens } from '@/routes/screenModules';

/** Airtime top-up. */
export function registerAirtime(locator: ServiceLocator): void {
  const { lazy, source, factory } = registrationIdioms(locator);
  // Outlives the screens: a checkout left without an answer is asked for again on a later visit.
  lazy(PendingAirtimeCheckouts, SessionScope);
  // The airtime API and a store for every screen of the flow, registered when the screens' code
  // arrives: nothing else uses them.
  airtimeScreens.whenLoaded((screens) => {
    source(screens.AirtimeSource);
    lazy(screens.AirtimeRepository, screens.AirtimeSource);
    factory(
      screens.AirtimeStore,
      screens.AirtimeRepository,
      NumberLinkingRepository,
      RouteHelper,
      SimRegistrationSessionStore,
      PendingAirtimeCheckouts,
    );
  });
}
