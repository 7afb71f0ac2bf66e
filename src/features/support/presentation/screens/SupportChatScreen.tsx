/*
 * Shows one conversation, or the start of a new one, with header, subject field, thread and
 * composer stacked in a column. The outer component provides the store and marks the screen as an
 * open thread; the inner one tells the store which conversation to open and then draws from it.
 * The parts below the header take no props and read the shared store themselves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportChatComposer } from '@/features/support/presentation/components/SupportChatComposer';
import { SupportChatLiveScope } from '@/features/support/presentation/components/SupportChatLiveScope';
import { SupportChatThread } from '@/features/support/presentation/components/SupportChatThread';
import { SupportSubjectField } from '@/features/support/presentation/components/SupportSubjectField';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { SupportChatHeader } from '@/features/support/presentation/widget/SupportChatHeader';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

type Props = {
  /** The conversation to open; none for a new chat. */
  subject: string | null;
};

/** "/support-chat": one conversation and its composer, or a new chat with its subject. */
export function SupportChatScreen({ subject }: Props) {
  return (
    <StoreProvider token={SupportChatStore}>
      <SupportChatLiveScope isThread>
        <SupportChatStart subject={subject} />
      </SupportChatLiveScope>
    </StoreProvider>
  );
}

const SupportChatStart = observer(function SupportChatStart({ subject }: Props) {
  const store = useStore(SupportChatStore);
  // The subject decides the mode: a string opens that conversation, and null starts a new chat.
  // What is drawn below follows the store, not the prop, so the header can change once a new chat
  // has become a conversation.
  useScreenStart(() => {
    if (subject !== null) store.openConversation(subject);
    else store.startNewConversation();
  });
  // May be missing, in which case the title falls back to "New conversation". The online mark
  // depends on `isNewConversation` instead.
  const conversation = store.activeConversation;
  return (
    <AdaptiveScaffold
      testID="support-chat-screen"
      backgroundColor={AppColors.surfacePage}
      body={
        // The window shrinks above the keyboard, so the composer always sits right on top of it.
        <View style={styles.fill}>
          <SupportChatHeader
            title={conversation?.agentName ?? 'New conversation'}
            online={!store.isNewConversation}
            onBack={() => store.close()}
          />
          <SupportSubjectField />
          <SupportChatThread />
          <SupportChatComposer />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
