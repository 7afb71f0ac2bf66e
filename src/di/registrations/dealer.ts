import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { dealerPayoutModule } from '@/routes/screenModules';

/** Dealer earnings, the wallet and payouts. */
export function registerDealer(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // Only the dealer screens take these, each needing the module.
  dealerPayoutModule.whenLoaded((payouts) => {
    source(payouts.DealerPayoutSource);
    lazy(payouts.DealerPayoutRepository, payouts.DealerPayoutSource, SecureStorageService);
  });
  // later: DealerCommissionSource (HttpClient)
  // later: DealerWithdrawStore (factory: DealerPayoutRepository, DeviceLockService)
  // later: DealerCommissionRepository (DealerCommissionSource)
  // later: DealerWithdrawalsStore (factory: DealerPayoutRepository)
  // later: DealerCommissionStore (factory: DealerCommissionRepository, DealerPayoutRepository)
}
