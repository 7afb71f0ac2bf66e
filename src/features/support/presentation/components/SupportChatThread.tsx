import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { supportThreadBlocks } from '@/features/support/presentation/util/supportThreadBlocks';
import {
  type SupportThreadRow,
  supportThreadRows,
} from '@/features/support/presentation/util/supportThreadRows';
import { threadBlockContainment } from '@/features/support/presentation/util/threadBlockContainment';
import { useThreadMeasures } from '@/features/support/presentation/util/threadMeasures';
import { HeadsetIcon } from '@/features/support/presentation/widget/HeadsetIcon';
import {
  SupportChatBubble,
  supportChatBubbleColours,
  type SupportChatBubbleLooks,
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
/** The rows drawn, and skipped off the screen, as one, on average: about a screenful. */
const BLOCK_ROWS = 10;
/** A row's height before the thread has measured its own: a one-line bubble with its time. */
const ROW_HEIGHT_GUESS = 80;
// The content's padding above and below its rows (styles.content).
const CONTENT_PADDING = 24;

const DatePill = memo(SupportChatDatePill);

type BlockProps = {
  rows: readonly SupportThreadRow[];
  /** How many rows the block has in all, some perhaps still to come. */
  size: number;
  /** What a row measures on average, for the block's height before it is first drawn. */
  rowHeight: number;
  looks: SupportChatBubbleLooks;
  openFaq: () => void;
  openAttachment: (attachment: ChatAttachment) => void;
};

function sameBlock(before: BlockProps, after: BlockProps): boolean {
  return (
    before.rowHeight === after.rowHeight &&
    before.size === after.size &&
    before.looks === after.looks &&
    before.openFaq === after.openFaq &&
    before.openAttachment === after.openAttachment &&
    before.rows.length === after.rows.length &&
    before.rows.every((row, index) => row === after.rows[index])
  );
}

/** A run of rows that the browser lays out and paints, or skips while off the screen, as one. */
const ThreadBlock = memo(function ThreadBlock({
  rows,
  size,
  rowHeight,
  looks,
  openFaq,
  openAttachment,
}: BlockProps) {
  return (
    // Held at a whole block's height, also while rows are still coming into the top one: its style
    // stays the same with each step of them.
    <View style={threadBlockContainment(size * rowHeight)}>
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
    </View>
  );
}, sameBlock);

/**
 * The open thread, oldest message at the top, with a pill for each day; the store moves it through
 * its scroll controller. It opens at its end, so the newest rows are drawn first and the older ones
 * above them in frames of their own; each bubble is drawn again only when its message, the theme or
 * the window's width change. The rows come in blocks, each held off the screen at the height its
 * rows measure on average, as the first drawn measured. An empty thread shows the welcome block
 * instead.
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
  const blocks = useMemo(() => supportThreadBlocks(allRows, rows.length, BLOCK_ROWS), [allRows, rows.length]);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const openFaq = useCallback(() => store.openFaq(), [store]);
  const openAttachment = useCallback(
    (attachment: ChatAttachment) => void store.openAttachment(attachment),
    [store],
  );
  const measureProps = useThreadMeasures(scroll, !empty, {
    viewport: (height) => {
      metrics.current.viewport = height;
      store.scrollController.measured();
    },
    content: (height) => {
      metrics.current.content = height;
      // The first rows drawn are all on the screen, so they measure what rows take.
      if (rowHeight === null && height > CONTENT_PADDING) {
        setRowHeight((height - CONTENT_PADDING) / rows.length);
      }
      store.scrollController.measured();
    },
  });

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
      onScroll={(event) => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
        store.scrollController.scrolled();
      }}
      onScrollBeginDrag={() => store.scrollController.readerScrolled()}
      {...measureProps}
    >
      {blocks.map((block) => (
        <ThreadBlock
          key={block.key}
          rows={block.rows}
          size={block.size}
          rowHeight={rowHeight ?? ROW_HEIGHT_GUESS}
          looks={looks}
          openFaq={openFaq}
          openAttachment={openAttachment}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: CONTENT_PADDING / 2 },
});
