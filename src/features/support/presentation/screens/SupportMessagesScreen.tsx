/*
 * Frames the list of support conversations with a title bar, a refresh action and a button for a
 * new chat, and gives them the chat store. The exported component sets up the providers and the
 * live scope, and the inner one reads the store and lays out the screen. A refresh from the title
 * bar and the pull gesture share one object, which reloads the conversations through the store.
 */
import { observer } from 'mobx-react-lite';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportChatLiveScope } from '@/features/support/presentation/components/SupportChatLiveScope';
import { SupportMessagesBody } from '@/features/support/presentation/components/SupportMessagesBody';
import { SupportMessagesRefreshAction } from '@/features/support/presentation/components/SupportMessagesRefreshAction';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

/**
 * "/support-messages": the user's support conversations, one per subject. Every opening reloads
 * the list; while the screen is shown the live feed keeps it current without a reload.
 */
export function SupportMessagesScreen() {
  // A component can't read a context from a provider it renders itself, so the store is looked up
  // one level down, in SupportMessagesStart.
  return (
    <StoreProvider token={SupportChatStore}>
      <SupportChatLiveScope isThread={false}>
        <SupportMessagesStart />
      </SupportChatLiveScope>
    </StoreProvider>
  );
}

/**
 * As an observer, this renders again when the list status or the conversations it reads change. A
 * load that succeeds with no conversations leaves listShown false, the same as one still running
 * or failed.
 */
const SupportMessagesStart = observer(function SupportMessagesStart() {
  const store = useStore(SupportChatStore);
  useScreenStart(() => void store.loadConversations());
  const pull = usePullToRefresh(() => store.loadConversations());
  const listShown = store.listStatus === Status.success && store.conversations.length > 0;
  return (
    <AdaptiveScaffold
      testID="support-messages-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Messages"
          actions={<SupportMessagesRefreshAction shown={listShown} onRefresh={pull.refresh} />}
        />
      }
      body={<SupportMessagesBody pull={pull} />}
      floatingActionButton={
        <AppButton
          label="New chat"
          variant={AppButtonVariant.primary}
          icon={<PlusIcon size={20} color={AppColors.textOnBrand} />}
          pill
          expand={false}
          onPressed={() => store.showNewChat()}
          testID="support-new-chat"
        />
      }
    />
  );
});
