import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/AppColors';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { RefreshAction } from '@/ui/lists/RefreshAction';
import { type PullToRefresh, usePullToRefresh } from '@/ui/lists/usePullToRefresh';

type Props = {
  testID: string;
  title: string;
  /** The screen's store: opened (its first load) when the screen opens, let go when it closes. */
  store: { open(): Promise<void>; load(): Promise<void>; dispose(): void };
  /** Whether the body can be pulled now; the first progress indicator alone cannot. */
  pullable: boolean;
  body: (pull: PullToRefresh) => ReactNode;
};

/**
 * The frame of the dealer's list screens: the top bar with its title (and, in the browser, the
 * "Refresh" that stands in for the pull), on the page surface, over a body that reloads when pulled.
 */
export const DealerScreenFrame = observer(function DealerScreenFrame({
  testID,
  title,
  store,
  pullable,
  body,
}: Props) {
  useScreenStart(
    () => void store.open(),
    () => store.dispose(),
  );
  const pull = usePullToRefresh(() => store.load());
  return (
    <AdaptiveScaffold
      testID={testID}
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title={title}
          backgroundColor={AppColors.surfacePage}
          actions={
            pullable ? (
              <RefreshAction
                refreshing={pull.refreshing}
                onRefresh={pull.refresh}
                testID={`${testID}-refresh`}
              />
            ) : null
          }
        />
      }
      body={body(pull)}
    />
  );
});
