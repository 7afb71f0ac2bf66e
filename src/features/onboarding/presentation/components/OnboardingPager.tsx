import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageController } from '@/core/utils/PageController';

type Props = {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged(index: number): void;
  style?: ViewStyle;
  testID?: string;
};

/**
 * A horizontal pager of full-width pages, swiped or moved by its controller. The page counts as
 * changed once more than half of the next one shows, as the platform's pagers report it.
 */
export function OnboardingPager({ controller, pages, onPageChanged, style, testID }: Props) {
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const reported = useRef(controller.page);
  const [width, setWidth] = useState(0);
  // The page in view is drawn with the pager; each other one in a frame of its own after it, so that
  // opening the pager makes no long task of pages nobody sees yet. Pages are drawn as transitions,
  // which yield to the page between their parts.
  const [drawnPages, setDrawnPages] = useState(1);
  useEffect(() => {
    if (width <= 0 || drawnPages >= pages.length) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawnPages((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [width, drawnPages, pages.length]);
  // Read when the pager is first laid out, after its screen has chosen the page it opens at.
  const [firstPage, setFirstPage] = useState<number | null>(null);

  useEffect(() => {
    if (width <= 0) return;
    return controller.attach({
      pageWidth: width,
      // A scroll makes the browser lay the page out at once: where the pager already is (its first
      // page, as it opens), it would be a second layout of the new screen in the task of its effects.
      scrollTo: (x) => {
        if (x !== offset.current) scrollView.current?.scrollTo({ x, animated: false });
      },
      pageOffset: () => offset.current,
    });
  }, [controller, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth } = event.nativeEvent.layout;
    startTransition(() => {
      setFirstPage((page) => page ?? controller.page);
      setWidth(laidOutWidth);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const page = Math.max(0, Math.min(pages.length - 1, Math.round(offset.current / width)));
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged(page);
    }
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The pages hold nothing to focus, so the keyboard reaches the pager itself to scroll it.
        focusable
        tabIndex={0}
        style={styles.frame}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, flex: 1 }}>
            {width > 0 && drawingRank(index, firstPage ?? 0) < drawnPages ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

/** The place of a page in the drawing order: the one in view first, then the others in order. */
function drawingRank(index: number, firstPage: number): number {
  if (index === firstPage) return 0;
  return index < firstPage ? index + 1 : index;
}
