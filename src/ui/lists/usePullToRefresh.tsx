import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export interface PullToRefresh {
  /** True from the pull (or the button) until the reload is in. */
  readonly refreshing: boolean;
  readonly refresh: () => void;
  /** The list's pull control; none in a browser, which cannot pull a list down: it shows a button. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
}

/** A list's pull to refresh over `load`; a reload that ends after the screen left changes nothing. */
export function usePullToRefresh(load: () => Promise<unknown>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };
  const refreshControl =
    Platform.OS === 'web' ? undefined : (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.brandPrimary]} />
    );
  return { refreshing, refresh, refreshControl };
}
