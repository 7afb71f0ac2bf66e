import { type ReactNode, useEffect } from 'react';

import { useStore } from '@/core/locator/StoreProvider';
import { type AppLifecycle, appLifecycle } from '@/core/services/AppLifecycle';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { useScreenShown } from '@/ui/glyphs/useMotionAllowed';

type Props = {
  /** Around the chat thread: its new agent messages are read as they arrive. */
  isThread: boolean;
  lifecycle?: AppLifecycle;
  children: ReactNode;
};

/**
 * Put around every support chat screen: while its screen is the one shown it counts as a visible
 * chat view, which keeps the live feed running; in the background the feed stops until the app
 * is back in front. A screen covered by another stops counting.
 */
export function SupportChatLiveScope({ isThread, lifecycle = appLifecycle, children }: Props) {
  const store = useStore(SupportChatStore);
  const shown = useScreenShown();

  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state === 'paused') store.pauseLiveUpdates();
        else if (state === 'resumed') store.resumeLiveUpdates();
      }),
    [lifecycle, store],
  );

  useEffect(() => {
    if (!shown) return;
    if (isThread) store.enterThread();
    store.startLiveUpdates();
    return () => {
      if (isThread) store.leaveThread();
      store.leaveLiveView();
    };
  }, [shown, isThread, store]);

  return <>{children}</>;
}
