import { useEffect } from 'react';

import type { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';

/** Tells the flow's store while the screen holding the view is on the stack. */
export function useFlowScreen(store: AddPhoneNumberStore): void {
  useEffect(() => store.enterScreen(), [store]);
}
