import { InjectionToken } from '@/core/locator/ServiceLocator';

/**
 * The balances the home tab shows, which a purchase asks for again once it has gone through. Home
 * registers it; before the dashboard's code has arrived no balance is shown and a reload does nothing.
 */
export interface HomeBalances {
  loadBalance(options?: { force?: boolean }): Promise<void>;
  /** A later look too, for a bundle the network is still applying. */
  scheduleBalanceRefresh(): void;
}

export const HomeBalances = new InjectionToken<HomeBalances>('HomeBalances');
