import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { premiumSimModule } from '@/routes/screenModules';

/** Premium numbers: search, reservation and payment. */
export function registerPremiumSim(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only the premium screens take these, each needing the module.
  premiumSimModule.whenLoaded((premium) => {
    source(premium.PremiumNumberSource);
    lazy(premium.PremiumSimRepository, premium.PremiumNumberSource);
    // later: PremiumNumberStore (PremiumSimRepository, RouteHelper, PremiumCheckoutStore)
  });
}
