import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { supportThreadRows } from '@/features/support/presentation/util/supportThreadRows';
import { HeadsetIcon } from '@/features/support/presentation/widget/HeadsetIcon';
import {
  SupportChatBubble,
  supportChatBubbleColours,
  supportChatBubbleLooks,
} from '@/features/support/presentation/widget/SupportChatBubble';
import { SupportChatDatePill } from '@/features/support/presentation/widget/SupportChatDatePill';
import { SupportChatEmptyState } from '@/features/support/presentation/widget/SupportChatEmptyState';
import { useLastRowsInSteps } from '@/ui/lists/useLastRowsInSteps';

/**
 * The rows a thread draws as it opens, in the task that shows its screen (the bottom of a screenful,
 * its newest message among them), and those it adds above them in each frame after.
 */
const ROWS_FIRST = 6;
const ROWS_PER_FRAME = 12;

const DatePill = memo(SupportChatDatePill);

/**
 * The open thread, oldest message at the top, with a pill for each day; the store moves it through
 * its scroll controller. It opens at its end, so the newest rows are drawn first and the older ones
 * above them in frames of their own; each bubble is drawn again only when its message, the theme or
 * the window's width change. An empty thread shows the welcome block instead.
 */
export const SupportChatThread = observer(function SupportChatThread() {
  const store = useStore(SupportChatStore);
  const scroll = useRef<ScrollView>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const messages = store.activeMessages;
  const empty = messages.length === 0;
  const { width } = useWindowDimensions();
  const colours = supportChatBubbleColours();
  const looks = useMemo(() => supportChatBubbleLooks(colours, width), [colours, width]);
  const allRows = useMemo(() => supportThreadRows(messages), [messages]);
  const rows = useLastRowsInSteps(allRows, ROWS_FIRST, ROWS_PER_FRAME);
  const openFaq = useCallback(() => store.openFaq(), [store]);
  const openAttachment = useCallback(
    (attachment: ChatAttachment) => void store.openAttachment(attachment),
    [store],
  );

  useEffect(() => {
    if (empty) return undefined;
    return store.scrollController.attach({
      maxOffset: () => Math.max(0, metrics.current.content - metrics.current.viewport),
      offset: () => metrics.current.offset,
      scrollTo: (offset) => scroll.current?.scrollTo({ y: offset, animated: false }),
    });
  }, [empty, store]);

  if (empty) {
    return (
      <View style={styles.welcome} testID="support-thread-welcome">
        <SupportChatEmptyState
          icon={HeadsetIcon}
          title="Start a conversation"
          message="Add a subject and send your first message. Our support team typically replies in under 2 minutes."
        />
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      testID="support-thread"
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={(event) => (metrics.current.offset = event.nativeEvent.contentOffset.y)}
      onScrollBeginDrag={() => store.scrollController.readerScrolled()}
      onLayout={(event) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        store.scrollController.measured();
      }}
      onContentSizeChange={(_width, height) => {
        metrics.current.content = height;
        store.scrollController.measured();
      }}
    >
      {rows.map((row) =>
        row.kind === 'pill' ? (
          <DatePill key={row.key} date={row.date} />
        ) : (
          <SupportChatBubble
            key={row.key}
            message={row.message}
            looks={looks}
            onFaq={row.message.isSynthetic ? openFaq : undefined}
            onOpenAttachment={openAttachment}
            testID={`support-bubble-${row.message.id}`}
          />
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
