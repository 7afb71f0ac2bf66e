import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type { AirtimeBalances } from '@/features/airtime/presentation/store/AirtimeStore';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import { airtimeScreens, homeScreens, simRegistrationModule } from '@/routes/screenModules';

/** Airtime top-up. */
export function registerAirtime(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // The home balances come with the dashboard's code; before it has arrived no balance is shown, so
  // there is nothing to reload.
  const homeBalances: AirtimeBalances = {
    loadBalance: async (options) => {
      const home = homeScreens.loaded;
      if (home !== undefined && locator.isRegistered(home.HomeStore)) {
        await locator.get(home.HomeStore).loadBalance(options);
      }
    },
  };
  // The airtime API and a store for every screen of the flow, registered when the screens' code
  // arrives (after the SIM registration's, which it needs): nothing else uses them.
  simRegistrationModule.whenLoaded((sim) =>
    airtimeScreens.whenLoaded((screens) => {
      // One for the app's life, not per screen: a checkout left without an answer is asked for again
      // on a later visit.
      lazy(screens.PendingAirtimeCheckouts, SecureStorageService, SessionScope);
      source(screens.AirtimeSource);
      lazy(screens.AirtimeRepository, screens.AirtimeSource);
      locator.registerFactory(
        screens.AirtimeStore,
        (l) =>
          new screens.AirtimeStore(
            l.get(screens.AirtimeRepository),
            l.get(NumberLinkingRepository),
            l.get(RouteHelper),
            l.get(sim.SimRegistrationSessionStore),
            l.get(screens.PendingAirtimeCheckouts),
            homeBalances,
          ),
      );
    }),
  );
}
