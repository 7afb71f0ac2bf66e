import { useLayoutEffect } from 'react';

import type { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';

/**
 * Starts the screen's own store before its first frame is shown, and ends it with the screen: its
 * polling stops and nothing navigates afterwards.
 */
export function useOwnDataStore(store: BuyDataStore, start?: (store: BuyDataStore) => void): void {
  useLayoutEffect(() => {
    start?.(store);
    return () => store.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per store
  }, [store]);
}
