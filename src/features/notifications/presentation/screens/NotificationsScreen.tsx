/*
 * Assembles the inbox page: a store provider outside, and inside it a scaffold whose top bar and
 * body each read the same store. Opening the screen starts a load, and the parts follow its
 * progress through the store, with no props passed between them.
 */
import { observer } from 'mobx-react-lite';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { NotificationMarkAllReadAction } from '@/features/notifications/presentation/components/NotificationMarkAllReadAction';
import { NotificationsBody } from '@/features/notifications/presentation/components/NotificationsBody';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/**
 * "/notifications": the inbox. Each opening reloads the first page; the store outlives the screen,
 * so a list loaded before shows at once meanwhile.
 */
export function NotificationsScreen() {
  return (
    <StoreProvider token={NotificationsStore}>
      <NotificationsStart />
    </StoreProvider>
  );
}

/**
 * A component of its own because useStore has to run beneath the provider, which
 * NotificationsScreen only puts in place with what it returns.
 */
const NotificationsStart = observer(function NotificationsStart() {
  const store = useStore(NotificationsStore);
  useScreenStart(() => void store.load());
  return (
    <AdaptiveScaffold
      testID="notifications-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Notifications" actions={<NotificationMarkAllReadAction />} />}
      body={<NotificationsBody />}
    />
  );
});
