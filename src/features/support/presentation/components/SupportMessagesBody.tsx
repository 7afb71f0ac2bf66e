/*
 * Chooses what fills the conversations screen from the store's `listStatus`, with exactly one view
 * mounted at a time. A successful load splits further into an empty view or the list. The
 * pull-to-refresh control is handed only to the list, so the error view offers its own button for
 * loading again.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportConversationList } from '@/features/support/presentation/components/SupportConversationList';
import { SupportMessagesStateView } from '@/features/support/presentation/components/SupportMessagesStateView';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { ForumIcon } from '@/features/support/presentation/widget/ForumIcon';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import type { PullToRefresh } from '@/ui/lists/usePullToRefresh';

/**
 * Stands in when the store reports an error status with a null or undefined `listError`; an empty
 * string would be shown as it is.
 */
const LOAD_FAILED = 'Could not load messages.';

type Props = { pull: PullToRefresh };

/** The progress ring while a load runs, then the error, the empty view or the conversations. */
export const SupportMessagesBody = observer(function SupportMessagesBody({ pull }: Props) {
  const store = useStore(SupportChatStore);
  // The status decides before the data does: if it leaves success during a reload, the list is
  // unmounted even though the store may still hold conversations.
  switch (store.listStatus) {
    case Status.error:
      return (
        <SupportMessagesStateView
          icon={AlertCircleIcon}
          title="Something went wrong"
          message={store.listError ?? LOAD_FAILED}
          action={{
            label: 'Try again',
            variant: AppButtonVariant.outlined,
            // The promise is dropped on purpose, as this view learns the outcome through the
            // observed `listStatus`.
            onPressed: () => void store.loadConversations(),
          }}
          testID="support-messages-error"
        />
      );
    case Status.success:
      // Emptiness is judged only after a success, so "No conversations yet" cannot flash up while
      // the first load is still running.
      return store.conversations.length === 0 ? (
        <SupportMessagesStateView
          icon={ForumIcon}
          title="No conversations yet"
          message="Start a chat with our support team and we'll get back to you in a couple of minutes."
          action={{
            label: 'Start a chat',
            variant: AppButtonVariant.primary,
            onPressed: () => store.showNewChat(),
          }}
          testID="support-messages-empty"
        />
      ) : (
        <SupportConversationList refreshControl={pull.refreshControl} />
      );
    // Takes every status other than error and success, so a state before any load has begun also
    // shows the ring.
    default:
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="support-messages-loading"
            accessibilityLabel="Loading messages"
            color={AppColors.brandPrimary}
          />
        </View>
      );
  }
});

/**
 * `flex: 1` makes the box fill the body, without which the ring would be centred only across the
 * width and sit at the top.
 */
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
