import { useEffect } from 'react';

import { type AppLifecycle, appLifecycle } from '@/core/services/AppLifecycle';
import { useLatest } from '@/core/utils/useLatest';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/** What a waiting screen does with its bank-transfer wait. */
export interface PaymentWaitHandlers {
  /** The screen opened: start (or take up) the wait. */
  start(): void;
  /** The screen went: the wait stops unless its flow keeps it polling. */
  stop(): void;
  /** The app came back to the front (from the banking app, say): look at the payment at once. */
  resume(): void;
}

/**
 * One waiting screen's hold on its payment wait: started when it opens, stopped when it goes, and
 * checked at once each time the app comes back to the front.
 */
export function usePaymentWait(handlers: PaymentWaitHandlers, lifecycle: AppLifecycle = appLifecycle): void {
  const latest = useLatest(handlers);
  useScreenStart(
    () => latest().start(),
    () => latest().stop(),
  );
  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state === 'resumed') latest().resume();
      }),
    [latest, lifecycle],
  );
}
