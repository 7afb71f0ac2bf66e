/*
 * Wraps a screen's content in one StoreProvider for each premium store.
 */
import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';

/** Gives a premium screen the three premium stores, all process-wide. */
export function PremiumStores({ children }: { children: ReactNode }) {
  // Components below get these stores with useStore. That is why the screens keep an outer
  // component for this wrapper and an inner one that reads the stores.
  return (
    <StoreProvider token={PremiumCheckoutStore}>
      <StoreProvider token={PremiumReservationsStore}>
        <StoreProvider token={PremiumNumberStore}>{children}</StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}
