import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Activity, type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import {
  SupportConversationTile,
  supportConversationTileLooks,
} from '@/features/support/presentation/widget/SupportConversationTile';
import { useScreenShown } from '@/ui/glyphs/useMotionAllowed';
import { AppFlashList } from '@/ui/lists/AppFlashList';

type Props = {
  /** The platform's pull-to-refresh, or none where it cannot be drawn. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
};

const subjectOf = (conversation: ChatConversation) => conversation.subject;

// Worked out again only when the theme changes; the list observes it and hands it to every tile.
const tileLooks = computed(supportConversationTileLooks);

/**
 * One row per subject, the most recently active first; a tap opens its thread. Every tile shares
 * the list's one open handler and the looks it resolved once for the theme. While the screen is
 * covered the list stays as it was, and catches up once shown again.
 */
export const SupportConversationList = observer(function SupportConversationList({ refreshControl }: Props) {
  const store = useStore(SupportChatStore);
  const looks = tileLooks.get();
  const open = useCallback((subject: string) => store.showConversation(subject), [store]);
  const renderItem = useCallback(
    ({ item, index }: { item: ChatConversation; index: number }) => (
      <View style={styles.row}>
        <SupportConversationTile
          conversation={item}
          looks={looks}
          onOpen={open}
          testID={`support-conversation-${index}`}
        />
      </View>
    ),
    [looks, open],
  );
  const shown = useScreenShown();
  return (
    // Set aside while a thread covers the screen: the browser lays a covered screen out at no size,
    // and the list, measuring its rows again at that size, would draw every one of them.
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <AppFlashList
        testID="support-conversations"
        data={store.conversations}
        keyExtractor={subjectOf}
        renderItem={renderItem}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      />
    </Activity>
  );
});

const styles = StyleSheet.create({
  // Clear of the floating "New chat" at the end.
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  row: { paddingBottom: 10 },
});
