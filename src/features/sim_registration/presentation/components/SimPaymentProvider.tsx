import type { ReactNode } from 'react';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { useScreenStart } from '@/ui/frame/useScreenStart';

function ResetOnOpen({ children }: { children: ReactNode }) {
  const store = useStore(SimPaymentStore);
  // Before the first paint, so a payment screen never shows a wait or an error of the screen before.
  useScreenStart(() => store.reset());
  return children;
}

/**
 * Gives a SIM payment screen the payment store, the registration session and the payer's account.
 * With `reset`, the payment store starts afresh when the screen opens.
 */
export function SimPaymentProvider({ reset = true, children }: { reset?: boolean; children: ReactNode }) {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={SimRegistrationSessionStore}>
        <StoreProvider token={SimPaymentStore}>
          {reset ? <ResetOnOpen>{children}</ResetOnOpen> : children}
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}
