import { useEffect } from 'react';

import type { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';

/** Ends the screen's own store with the screen: its wait stops and nothing navigates afterwards. */
export function useOwnAirtimeStore(store: AirtimeStore, start?: (store: AirtimeStore) => void): void {
  useEffect(() => {
    start?.(store);
    return () => store.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per store
  }, [store]);
}
