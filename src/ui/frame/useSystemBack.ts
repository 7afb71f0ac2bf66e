import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { hardwareBack } from '@/core/navigation/hardwareBack';

/**
 * Gives the system back button to `onBack` while the calling screen is mounted, for screens whose
 * back steps through their own stages instead of closing them. Under the app lock the press stays
 * the lock's.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (hardwareBack.covered) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
