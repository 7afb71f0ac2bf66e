import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { RouteHelper } from '@/routes/RouteHelper';
import { dealerPayoutModule } from '@/routes/screenModules';

/** Dealer earnings, the wallet and payouts. */
export function registerDealer(locator: ServiceLocator): void {
  const { factory, lazy, source } = registrationIdioms(locator);
  // Only the dealer screens take these, each needing the module.
  dealerPayoutModule.whenLoaded((payouts) => {
    source(payouts.DealerPayoutSource);
    lazy(payouts.DealerPayoutRepository, payouts.DealerPayoutSource, SecureStorageService);
    lazy(payouts.DeviceLockService);
    source(payouts.DealerCommissionSource);
    lazy(payouts.DealerCommissionRepository, payouts.DealerCommissionSource);
    // A new store for every visit to the withdraw screen, which owns and disposes it.
    factory(
      payouts.DealerWithdrawStore,
      payouts.DealerPayoutRepository,
      payouts.DeviceLockService,
      RouteHelper,
      SessionScope,
    );
    // A new store for every visit to the earnings screen, which owns and disposes it.
    factory(
      payouts.DealerCommissionStore,
      payouts.DealerCommissionRepository,
      payouts.DealerPayoutRepository,
      RouteHelper,
      SessionScope,
    );
    // A new store for every visit to the withdrawals history, which owns and disposes it.
    factory(payouts.DealerWithdrawalsStore, payouts.DealerPayoutRepository, SessionScope);
  });
}
