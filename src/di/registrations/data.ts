import type { ServiceLocator, Token } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DataSource } from '@/features/data/data/source/DataSource';
import { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataBalances } from '@/features/data/presentation/store/BuyDataStore';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import { dataScreens, homeScreens, simRegistrationModule } from '@/routes/screenModules';

/** Data bundles and the purchases on a line. */
export function registerData(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // The payment history reads the purchases too, so the data API is there from the start.
  source(DataSource);
  lazy(DataRepository, DataSource, SessionScope);
  // The home balances exist once the dashboard's code has arrived; until then a bundle bought
  // reloads nothing.
  let homeStore: Token<DataBalances> | undefined;
  homeScreens.whenLoaded((home) => (homeStore = home.HomeStore));
  const balances = (): DataBalances | undefined =>
    homeStore !== undefined && locator.isRegistered(homeStore) ? locator.get(homeStore) : undefined;
  // A store for every screen of the flow, registered when the screens' code arrives.
  simRegistrationModule.whenLoaded((sim) =>
    dataScreens.whenLoaded((screens) =>
      locator.registerFactory(
        screens.BuyDataStore,
        (l) =>
          new screens.BuyDataStore(
            l.get(DataRepository),
            l.get(NumberLinkingRepository),
            l.get(RouteHelper),
            l.get(sim.SimRegistrationSessionStore),
            balances,
          ),
      ),
    ),
  );
}
