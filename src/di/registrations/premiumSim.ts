import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AccountEmail } from '@/core/seams/AccountEmail';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { RouteHelper } from '@/routes/RouteHelper';
import { premiumSimModule } from '@/routes/screenModules';

/** Premium numbers: search, reservation and payment. */
export function registerPremiumSim(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only the premium screens take these, each needing the module.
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
      SessionScope,
    );
    lazy(
      premium.PremiumNumberStore,
      premium.PremiumSimRepository,
      RouteHelper,
      premium.PremiumCheckoutStore,
      SessionScope,
    );
  });
}
