import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';

/** What an airtime payment screen reads: the payer's account, and a store of the screen's own. */
export function AirtimePaymentStores({ children }: { children: ReactNode }) {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={AirtimeStore}>{children}</StoreProvider>
    </StoreProvider>
  );
}
