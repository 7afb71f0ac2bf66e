import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { HomeBalances } from '@/core/seams/HomeBalances';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { RouteHelper } from '@/routes/RouteHelper';
import {
  dataModule,
  dataScreens,
  pendingTransfersModule,
  simRegistrationModule,
} from '@/routes/screenModules';

/** Data bundles and the purchases on a line. */
export function registerData(locator: ServiceLocator): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  // The payment history reads the purchases too: the data API is a module both screen modules need.
  dataModule.whenLoaded((data) => {
    source(data.DataSource);
    lazy(data.DataRepository, data.DataSource, SessionScope);
  });
  // A store for every screen of the flow, registered when the screens' code arrives.
  simRegistrationModule.whenLoaded((sim) =>
    dataModule.whenLoaded((data) =>
      pendingTransfersModule.whenLoaded(({ PendingTransfers }) =>
        dataScreens.whenLoaded((screens) =>
          factory(
            screens.BuyDataStore,
            data.DataRepository,
            NumberLinkingRepository,
            RouteHelper,
            sim.SimRegistrationSessionStore,
            SessionScope,
            PendingTransfers,
            HomeBalances,
          ),
        ),
      ),
    ),
  );
}
