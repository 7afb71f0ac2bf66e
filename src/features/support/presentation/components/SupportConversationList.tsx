import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { SupportConversationTile } from '@/features/support/presentation/widget/SupportConversationTile';
import { AppFlashList } from '@/ui/lists/AppFlashList';

type Props = {
  /** The platform's pull-to-refresh, or none where it cannot be drawn. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
};

/** One row per subject, the most recently active first; a tap opens its thread. */
export const SupportConversationList = observer(function SupportConversationList({ refreshControl }: Props) {
  const store = useStore(SupportChatStore);
  return (
    <AppFlashList
      testID="support-conversations"
      data={store.conversations}
      keyExtractor={(conversation) => conversation.subject}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <SupportConversationTile
            conversation={item}
            onTap={() => store.showConversation(item.subject)}
            testID={`support-conversation-${index}`}
          />
        </View>
      )}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  // Clear of the floating "New chat" at the end.
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  row: { paddingBottom: 10 },
});
