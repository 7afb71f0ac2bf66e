import type { ServiceLocator, Token } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type { DataBalances } from '@/features/data/presentation/store/BuyDataStore';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import { dataModule, dataScreens, homeScreens, simRegistrationModule } from '@/routes/screenModules';

/** Data bundles and the purchases on a line. */
export function registerData(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // The payment history reads the purchases too: the data API is a module both screen modules need.
  dataModule.whenLoaded((data) => {
    source(data.DataSource);
    lazy(data.DataRepository, data.DataSource, SessionScope);
  });
  // The home balances exist once the dashboard's code has arrived; until then a bundle bought
  // reloads nothing.
  let homeStore: Token<DataBalances> | undefined;
  homeScreens.whenLoaded((home) => (homeStore = home.HomeStore));
  const balances = (): DataBalances | undefined =>
    homeStore !== undefined && locator.isRegistered(homeStore) ? locator.get(homeStore) : undefined;
  // A store for every screen of the flow, registered when the screens' code arrives.
  simRegistrationModule.whenLoaded((sim) =>
    dataModule.whenLoaded((data) =>
      dataScreens.whenLoaded((screens) =>
        locator.registerFactory(
          screens.BuyDataStore,
          (l) =>
            new screens.BuyDataStore(
              l.get(data.DataRepository),
              l.get(NumberLinkingRepository),
              l.get(RouteHelper),
              l.get(sim.SimRegistrationSessionStore),
              balances,
            ),
        ),
      ),
    ),
  );
}
