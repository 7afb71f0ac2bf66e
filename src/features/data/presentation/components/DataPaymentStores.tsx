import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';

/** What a data payment screen reads: the payer's account, and a store of the screen's own. */
export function DataPaymentStores({ children }: { children: ReactNode }) {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={BuyDataStore}>{children}</StoreProvider>
    </StoreProvider>
  );
}
