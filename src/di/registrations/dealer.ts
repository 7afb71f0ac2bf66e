import type { ServiceLocator } from '@/core/locator/ServiceLocator';

/** Dealer earnings, the wallet and payouts. */
export function registerDealer(_locator: ServiceLocator): void {
  // later: DealerCommissionSource (HttpClient)
  // later: DealerPayoutSource (HttpClient)
  // later: DealerPayoutRepository (DealerPayoutSource, SecureStorageService)
  // later: DealerWithdrawStore (factory: DealerPayoutRepository, BiometricService)
  // later: DealerCommissionRepository (DealerCommissionSource)
  // later: DealerWithdrawalsStore (factory: DealerPayoutRepository)
  // later: DealerCommissionStore (factory: DealerCommissionRepository, DealerPayoutRepository)
}
