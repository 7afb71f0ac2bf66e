import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { HomeBalances } from '@/core/seams/HomeBalances';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import { airtimeScreens, pendingTransfersModule, simRegistrationModule } from '@/routes/screenModules';

/** Airtime top-up. */
export function registerAirtime(locator: ServiceLocator): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  // The airtime API and a store for every screen of the flow, registered when the screens' code
  // arrives (after the SIM registration's, which it needs): nothing else uses them.
  simRegistrationModule.whenLoaded((sim) =>
    pendingTransfersModule.whenLoaded(({ PendingTransfers }) =>
      airtimeScreens.whenLoaded((screens) => {
        // One for the app's life, not per screen: a checkout left without an answer is asked for again
        // on a later visit.
        lazy(screens.PendingAirtimeCheckouts, SecureStorageService, SessionScope);
        source(screens.AirtimeSource);
        lazy(screens.AirtimeRepository, screens.AirtimeSource);
        factory(
          screens.AirtimeStore,
          screens.AirtimeRepository,
          NumberLinkingRepository,
          RouteHelper,
          sim.SimRegistrationSessionStore,
          screens.PendingAirtimeCheckouts,
          SessionScope,
          PendingTransfers,
          HomeBalances,
        );
      }),
    ),
  );
}
