import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { appLifecycle } from '@/core/services/AppLifecycle';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
import { useAccessibilitySettings, useScreenShown } from '@/ui/glyphs/useMotionAllowed';

const HOME_TAB = 0;

/** In front unless the platform says otherwise; a state not known yet counts as in front. */
function appActiveNow(): boolean {
  const state = AppState.currentState as string | null | undefined;
  return state !== 'background' && state !== 'inactive';
}

/**
 * Feeds the carousel's store what its auto-advance depends on: whether the carousel is on screen
 * (the Home tab shown, no other screen over the dashboard), the accessibility settings and whether
 * the app is in front. It draws nothing of its own.
 */
export const PromoCarouselActivityGate = observer(function PromoCarouselActivityGate({
  children,
}: {
  children: ReactNode;
}) {
  const store = useStore(PromoCarouselStore);
  const dashboard = useStore(DashboardStore);
  const screenShown = useScreenShown();
  const { reduceMotion, screenReader } = useAccessibilitySettings();
  const visible = dashboard.currentIndex === HOME_TAB && screenShown;

  useEffect(() => {
    store.setVisible(visible);
    store.setReduceMotion(reduceMotion);
    store.setScreenReaderOn(screenReader);
    store.setAppActive(appActiveNow());
  }, [store, visible, reduceMotion, screenReader]);

  useEffect(() => appLifecycle.listen((state) => store.setAppActive(state === 'resumed')), [store]);

  return <>{children}</>;
});
