import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AccountEmail } from '@/core/seams/AccountEmail';
import { PremiumPendingPayment } from '@/core/seams/PremiumPendingPayment';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { RouteHelper } from '@/routes/RouteHelper';
import { pendingTransfersModule, premiumSimModule } from '@/routes/screenModules';

/** Premium numbers: search, reservation and payment. */
export function registerPremiumSim(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only the premium screens take these, each needing the module (which brings the record of
  // transfers under way along).
  pendingTransfersModule.whenLoaded(({ PendingTransfers }) =>
    premiumSimModule.whenLoaded((premium) => {
      source(premium.PremiumNumberSource);
      lazy(premium.PremiumSimRepository, premium.PremiumNumberSource);
      lazy(premium.PremiumReservationsStore, premium.PremiumSimRepository, SessionScope);
      lazy(
        premium.PremiumCheckoutStore,
        premium.PremiumSimRepository,
        RouteHelper,
        AccountEmail,
        premium.PremiumReservationsStore,
        PendingTransfers,
        SessionScope,
      );
      lazy(
        premium.PremiumNumberStore,
        premium.PremiumSimRepository,
        RouteHelper,
        premium.PremiumCheckoutStore,
        SessionScope,
      );
    }),
  );
  // The dashboard offers a premium transfer kept across a restart before any premium code is here.
  locator.registerLazySingleton(PremiumPendingPayment, (l) => ({
    resume: (transfer) =>
      void premiumSimModule
        .load()
        .then((premium) => l.get(premium.PremiumCheckoutStore).resumePending(transfer))
        .catch((error: unknown) => console.debug(`Premium payment resume skipped: ${String(error)}`)),
  }));
}
